import { useEffect, useRef } from 'preact/hooks';
import { Marked } from './Marked';
import { homeLabel, type CardHit } from './opens';
import { KIND_LABELS } from './SearchResults';
import styles from './search.module.css';

/** What a card says of its record: a heading and its paragraphs. */
function cardText(record: CardHit): { heading: string; lines: string[] } {
  switch (record.kind) {
    case 'joke':
      return { heading: record.game, lines: [record.text] };
    case 'question':
      return { heading: record.question, lines: [`答案：${record.answer}`, record.note] };
    case 'idiom':
      return { heading: record.idiom, lines: [record.story, record.note] };
  }
}

export interface ResultCardProps {
  record: CardHit;
  words: readonly string[];
  onClose: () => void;
  /** Opens the page the record comes from. */
  onHome: (record: CardHit) => void;
}

/** A joke, question or idiom story in full, over the results, with a way to its own page. */
export function ResultCard({ record, words, onClose, onHome }: ResultCardProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal?.();
  }, []);
  const { heading, lines } = cardText(record);
  return (
    <dialog
      ref={dialog}
      class={styles.card}
      aria-labelledby="search-card-heading"
      data-result-card={record.kind}
      onClose={onClose}
    >
      <p class={styles.cardKind}>{KIND_LABELS[record.kind]}</p>
      <h2 class={styles.cardHeading} id="search-card-heading">
        <Marked text={heading} words={words} />
      </h2>
      {lines.map((line, i) => (
        <p key={i} class={styles.cardText}>
          <Marked text={line} words={words} />
        </p>
      ))}
      <div class={styles.cardActions}>
        <button type="button" class={styles.cardClose} onClick={onClose}>
          关闭
        </button>
        <button type="button" class={styles.cardHome} onClick={() => onHome(record)} data-card-home="">
          {homeLabel(record)}
        </button>
      </div>
    </dialog>
  );
}
