import { useEffect, useRef } from 'preact/hooks';
import type { AlertRequest } from './chrome';
import { useModalFocus } from './focus';
import styles from './shell.module.css';

/**
 * Modal alerts, one at a time in the order they came. An alert holds the focus until it is
 * dismissed (its button, Enter, Space or Escape), then gives it back.
 */
export function AlertLayer({
  alerts,
  onDismiss,
}: {
  alerts: readonly AlertRequest[];
  onDismiss: (id: number) => void;
}) {
  const current = alerts[0];
  const layer = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useModalFocus(layer, { active: current !== undefined, initial: button, onEscape: () => onDismiss(current!.id) });
  useEffect(() => button.current?.focus(), [current?.id]);
  if (!current) return null;
  return (
    <div class={styles.alertBackdrop} ref={layer}>
      <div
        class={styles.alert}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`alert-title-${current.id}`}
        aria-describedby={`alert-msg-${current.id}`}
      >
        {current.title && (
          <h2 id={`alert-title-${current.id}`} class={styles.alertTitle}>
            {current.title}
          </h2>
        )}
        <p id={`alert-msg-${current.id}`} class={styles.alertMessage}>
          {current.msg}
        </p>
        <button ref={button} type="button" class={styles.alertButton} onClick={() => onDismiss(current.id)}>
          确定
        </button>
      </div>
    </div>
  );
}
