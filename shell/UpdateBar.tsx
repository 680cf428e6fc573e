import { useEffect, useReducer } from 'preact/hooks';
import type { AppUpdate } from './appUpdate';
import styles from './shell.module.css';

/** "有新版本" with "刷新": the new version loads only when the user asks for it. */
export function UpdateBar({ update }: { update: AppUpdate }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => update.subscribe(() => rerender(undefined)), [update]);
  return (
    <div class={styles.updateBar} role="status" data-update-bar="" hidden={!update.available}>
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
