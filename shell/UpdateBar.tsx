import type { AppUpdate } from './appUpdate';
import styles from './shell.module.css';
import { useSubscription } from './useSubscription';

/** "有新版本" with "刷新": the new version loads only when the user asks for it. */
export function UpdateBar({ update }: { update: AppUpdate }) {
  useSubscription(update.subscribe);
  return (
    <div
      class={styles.updateBar}
      role="status"
      data-update-bar=""
      data-started={update.started ? '' : undefined}
      hidden={!update.available}
    >
      {update.available && (
        <>
          <span class={styles.updateText}>有新版本</span>
          <button type="button" class={styles.updateLater} onClick={() => update.dismiss()}>
            稍后
          </button>
          <button type="button" class={styles.updateApply} onClick={() => update.apply()}>
            刷新
          </button>
        </>
      )}
    </div>
  );
}
