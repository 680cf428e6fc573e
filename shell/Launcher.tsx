import { useRef } from 'preact/hooks';
import { drawnOnChange } from './drawnOnChange';
import { useModalFocus } from './focus';
import { TabIcon } from './icons';
import type { LaunchEntry } from './screenTable';
import styles from './shell.module.css';

type LauncherProps = {
  entries: readonly LaunchEntry[];
  onOpen: (entry: LaunchEntry) => void;
  /** A finger down on an entry: its window may be made ready for the tap to come. */
  onPress?: (entry: LaunchEntry) => void;
  /** That finger up (or the press taken over by a scroll, `cancelled`). */
  onPressEnd?: (entry: LaunchEntry, cancelled: boolean) => void;
  onClose: () => void;
};

/**
 * Every entry point that has no tab of its own. It keeps the focus while open; Escape closes
 * it. A window opened from it slides in over it, and the render of that open skips it.
 */
export const Launcher = drawnOnChange(LauncherSheet, 'Launcher');

/**
 * Calls `onEnd` once the press that `down` began ends, wherever the finger or the mouse
 * lifts (a mouse is not held to the entry it went down on), or a scroll takes it over.
 */
function whenPressEnds(down: PointerEvent, onEnd: (cancelled: boolean) => void) {
  const doc = (down.currentTarget as Element).ownerDocument;
  const end = (event: PointerEvent) => {
    if (event.pointerId !== down.pointerId) return;
    doc.removeEventListener('pointerup', end, true);
    doc.removeEventListener('pointercancel', end, true);
    onEnd(event.type === 'pointercancel');
  };
  doc.addEventListener('pointerup', end, true);
  doc.addEventListener('pointercancel', end, true);
}

function LauncherSheet({ entries, onOpen, onPress, onPressEnd, onClose }: LauncherProps) {
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer, { active: true, onEscape: onClose });
  return (
    <div class={styles.sheetBackdrop} ref={layer} onClick={onClose} data-launcher="">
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
              key={entry.key}
              class={styles.launcherEntry}
              data-launch={entry.key}
              data-opens={entry.address}
              onClick={() => onOpen(entry)}
              onPointerDown={(event) => {
                if (!event.isPrimary || !onPress) return;
                onPress(entry);
                whenPressEnds(event, (cancelled) => onPressEnd?.(entry, cancelled));
              }}
            >
              <span class={styles.launcherIcon}>
                <TabIcon icon={entry.icon} />
              </span>
              <span>{entry.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
