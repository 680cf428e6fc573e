import styles from './activities.module.css';

type HotAreaProps = {
  /** The operation it calls, as `data-control`. */
  control: string;
  /** What a screen reader says: the activity under the area. */
  label: string;
  level?: string;
  /** The local page it opens, as `data-page`, so that the shell may keep it ready. */
  page?: string;
  /** Its size and margins, which must match the tile in the picture. */
  class: string;
  onClick: () => void;
};

/** A transparent control over a tile of the picture; a real button, so keys reach it too. */
export function HotArea({ control, label, level, page, class: className, onClick }: HotAreaProps) {
  return (
    <button
      type="button"
      class={`${styles.hotArea} ${className}`}
      data-control={control}
      data-level={level}
      data-page={page}
      aria-label={label}
      onClick={onClick}
    />
  );
}
