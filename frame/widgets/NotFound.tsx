import styles from './widgets.module.css';

/** Plain words for an address that leads nowhere, with a way back. */
export function NotFound({ address, onBack }: { address: string; onBack?: () => void }) {
  return (
    <div class={styles.notFound} data-not-found="">
      <p class={styles.notFoundTitle}>页面不存在</p>
      <p class={styles.notFoundText}>
        找不到地址“{address || '（空）'}”对应的页面。
        <br />
        它可能已下线，或者链接有误。
      </p>
      {onBack && (
        <button type="button" class={styles.notFoundButton} onClick={onBack}>
          返回
        </button>
      )}
    </div>
  );
}
