import { Component } from 'preact';
import { LongList } from '../../frame/widgets/LongList';
import { excerpt, Marked, markSpans } from './Marked';
import type { SearchResult } from './searchIndex';
import type { SearchKind, SearchRecord } from './types';
import styles from './search.module.css';

export const KIND_LABELS: Readonly<Record<SearchKind, string>> = {
  guide: '攻略',
  joke: '笑话',
  emoji: '表情',
  question: '题目',
  idiom: '成语',
  game: '游戏',
};

/** Each group shows this many at first; "更多" brings the rest. */
export const FIRST_SHOWN = 3;
/** Estimated height of a result row. */
const ROW_HEIGHT = 76;
/** Characters of a text a row shows around the first word found. */
const EXCERPT = 44;

const PLACES: Readonly<Record<string, string>> = {
  'tab6/tab5': '游戏 · 看笑话动态',
  'xiaoyouxi2/xiaoyouxi': '热门游戏 · 看笑话动态',
  collection: '笑话大全 · 看这个游戏的笑话',
};

/** A row's two lines: what it is, and the text around what was found. */
function rowLines(record: SearchRecord, words: readonly string[]): [string, string] {
  switch (record.kind) {
    case 'guide': {
      const where = markSpans(record.teaser, words).length > 0 ? record.teaser : record.body;
      return [record.title, excerpt(where, words, EXCERPT)];
    }
    case 'joke':
      return [record.game, excerpt(record.text, words, EXCERPT)];
    case 'emoji':
      return [record.title, '表情 · 看这一套'];
    case 'question':
      return [record.question, `答案：${record.answer}`];
    case 'idiom':
      return [record.idiom, excerpt(record.story, words, EXCERPT)];
    case 'game':
      return [record.title, PLACES[record.place] ?? ''];
  }
}

function ResultRow({
  record,
  words,
  onPick,
}: {
  record: SearchRecord;
  words: readonly string[];
  onPick: (record: SearchRecord) => void;
}) {
  const [title, text] = rowLines(record, words);
  return (
    <button
      type="button"
      class={styles.row}
      data-result={record.kind}
      data-guide={record.kind === 'guide' ? record.guide : undefined}
      onClick={() => onPick(record)}
    >
      <span class={styles.rowTitle}>
        <Marked text={title} words={words} />
      </span>
      <span class={styles.rowText}>
        <Marked text={text} words={words} />
      </span>
    </button>
  );
}

/** Least heights of a group's parts and of what stands above the first group, in px. */
const LEAST = { top: 90, heading: 36, row: 56, more: 36, gap: 12 };

/**
 * How many groups begin within a screen `height` tall, counted with the least heights their
 * parts can have, so that no group the screen shows is left out.
 */
export function groupsOnScreen(result: SearchResult, height: number): number {
  let top = LEAST.top;
  let count = 0;
  for (const records of result.groups.values()) {
    if (top >= height) break;
    count++;
    const rows = Math.min(records.length, FIRST_SHOWN);
    top += LEAST.heading + rows * LEAST.row + (records.length > FIRST_SHOWN ? LEAST.more : 0) + LEAST.gap;
  }
  return count;
}

interface GroupProps {
  kind: SearchKind;
  records: readonly SearchRecord[];
  words: readonly string[];
  open: boolean;
  onMore: (kind: SearchKind) => void;
  onPick: (record: SearchRecord) => void;
}

/** One kind's results. The same records for the same words render nothing anew. */
class Group extends Component<GroupProps> {
  override shouldComponentUpdate(next: GroupProps) {
    const now = this.props;
    return next.records !== now.records || next.words !== now.words || next.open !== now.open;
  }

  override render() {
    const { kind, records, words, open, onMore, onPick } = this.props;
    const rest = records.slice(FIRST_SHOWN);
    return (
      <section class={styles.group} data-group={kind} aria-labelledby={`search-${kind}`}>
        <h2 class={styles.groupHeading} id={`search-${kind}`}>
          {KIND_LABELS[kind]}
          <span class={styles.count} data-count="">
            {records.length} 条
          </span>
        </h2>
        {records.slice(0, FIRST_SHOWN).map((record) => (
          <ResultRow key={record.id} record={record} words={words} onPick={onPick} />
        ))}
        {open && (
          <LongList
            items={rest}
            itemKey={(record) => record.id}
            rowHeight={ROW_HEIGHT}
            renderItem={(record) => <ResultRow record={record} words={words} onPick={onPick} />}
          />
        )}
        {!open && rest.length > 0 && (
          <button type="button" class={styles.more} data-more={kind} onClick={() => onMore(kind)}>
            更多{KIND_LABELS[kind]}（还有 {rest.length} 条）
          </button>
        )}
      </section>
    );
  }
}

export interface SearchResultsProps {
  result: SearchResult;
  /** Groups whose rest is shown. */
  expanded: readonly SearchKind[];
  /** Only this many groups for now (those on the first screen); the rest come in a later render. */
  groupLimit?: number;
  onMore: (kind: SearchKind) => void;
  onPick: (record: SearchRecord) => void;
}

/** The results by kind, each group with its count, its first few rows and "更多" for the rest. */
export function SearchResults({ result, expanded, groupLimit, onMore, onPick }: SearchResultsProps) {
  const { words } = result;
  const groups = [...result.groups];
  const shown = groupLimit === undefined ? groups : groups.slice(0, groupLimit);
  return (
    <div
      class={styles.results}
      data-search-words={words.join(' ')}
      aria-busy={shown.length < groups.length ? 'true' : undefined}
    >
      {shown.map(([kind, records]) => (
        <Group
          key={kind}
          kind={kind}
          records={records}
          words={words}
          open={expanded.includes(kind)}
          onMore={onMore}
          onPick={onPick}
        />
      ))}
    </div>
  );
}
