import type { EntryPoint } from './config';
import { TabIcon } from './icons';
import styles from './shell.module.css';

type LauncherProps = {
  entries: readonly EntryPoint[];
  onOpen: (entry: EntryPoint) => void;
  onClose: () => void;
};

/** Every entry point that has no tab of its own. */
export function Launcher({ entries, onOpen, onClose }: LauncherProps) {
  return (
    <div class={styles.sheetBackdrop} onClick={onClose} data-launcher="">
      <div
        class={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label="发现"
        onClick={(event) => event.stopPropagation()}
      >
        <div class={styles.sheetHeader}>
          <h2 class={styles.sheetTitle}>发现</h2>
          <button type="button" class={styles.sheetClose} onClick={onClose} aria-label="关闭">
            ×
          </button>
        </div>
        <div class={styles.launcherGrid}>
          {entries.map((entry) => (
            <button
              type="button"
              key={entry.key ?? entry.address}
              class={styles.launcherEntry}
              data-launch={entry.key ?? entry.address}
              onClick={() => onOpen(entry)}
            >
              <span class={styles.launcherIcon}>
                <TabIcon address={entry.key ?? entry.address} />
              </span>
              <span>{entry.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
