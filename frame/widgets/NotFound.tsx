import type { ComponentChildren } from 'preact';
import styles from './widgets.module.css';

/** A plain message in place of a page, with a way back where there is one. */
export function MessageCard({
  title,
  children,
  onBack,
  action,
  role,
  ...marker
}: {
  title: string;
  children?: ComponentChildren;
  onBack?: () => void;
  /** What the user can do about it, beside the way back. */
  action?: { label: string; run: () => void };
  role?: 'alert';
  [marker: `data-${string}`]: string;
}) {
  return (
    <div class={styles.notFound} role={role} {...marker}>
      <p class={styles.notFoundTitle}>{title}</p>
      <p class={styles.notFoundText}>{children}</p>
      {action && (
        <button type="button" class={styles.notFoundButton} onClick={action.run}>
          {action.label}
        </button>
      )}
      {onBack && (
        <button type="button" class={styles.notFoundButton} onClick={onBack}>
          返回
        </button>
      )}
    </div>
  );
}

/** Plain words for an address that leads nowhere, with a way back. */
export function NotFound({ address, onBack }: { address: string; onBack?: () => void }) {
  return (
    <MessageCard title="页面不存在" onBack={onBack} data-not-found="">
      找不到地址“{address || '（空）'}”对应的页面。
      <br />
      它可能已下线，或者链接有误。
    </MessageCard>
  );
}
