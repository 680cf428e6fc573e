import { useEffect, useRef } from 'preact/hooks';
import type { AlertRequest } from './chrome';
import styles from './shell.module.css';

/** Modal alerts, one at a time in the order they came. */
export function AlertLayer({
  alerts,
  onDismiss,
}: {
  alerts: readonly AlertRequest[];
  onDismiss: (id: number) => void;
}) {
  const current = alerts[0];
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), [current?.id]);
  if (!current) return null;
  return (
    <div class={styles.alertBackdrop}>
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
