import styles from './TapZone.module.css';

/**
 * A caption-less tap zone: no text of its own, so it carries its control name and a spoken
 * label, and draws a mark so that it reads as a button: `again` draws another joke, `next`
 * goes on to the next one. `light` sits over art, `warm` on a plain page.
 */
export function TapZone({
  control,
  label,
  tone = 'light',
  mark = 'again',
  class: className,
  onTap,
}: {
  control: string;
  label: string;
  tone?: 'light' | 'warm';
  mark?: 'again' | 'next';
  class?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={[styles.zone, styles[tone], styles[mark], className].filter(Boolean).join(' ')}
      data-control={control}
      aria-label={label}
      onClick={onTap}
    />
  );
}
