import { useCoveredInert } from './coveredInert';
import { TabIcon } from './icons';
import { screenRow, type EntryAddress } from './screenTable';
import styles from './shell.module.css';

type TabBarProps = {
  tabs: readonly EntryAddress[];
  current?: string;
  /** A window above the first covers the bar. */
  covered: boolean;
  /** A window is still sliding in (see useCoveredInert). */
  arrivalAbove: boolean;
  onTab: (address: EntryAddress) => void;
  onLauncher: () => void;
};

export function TabBar({ tabs, current, covered, arrivalAbove, onTab, onLauncher }: TabBarProps) {
  const inert = useCoveredInert(covered, arrivalAbove);
  return (
    <nav
      class={styles.tabBar}
      data-tabbar=""
      aria-label="主导航"
      aria-hidden={inert ? 'true' : undefined}
      inert={inert}
    >
      {tabs.map((address) => {
        const row = screenRow(address)!;
        return (
          <button
            type="button"
            key={address}
            class={[styles.tab, address === current ? styles.tabActive : ''].join(' ')}
            data-tab={address}
            aria-current={address === current ? 'page' : undefined}
            onClick={() => onTab(address)}
          >
            {row.icon && <TabIcon icon={row.icon} />}
            <span>{row.title}</span>
          </button>
        );
      })}
      <button type="button" class={styles.tab} data-launcher-toggle="" onClick={onLauncher}>
        <TabIcon icon="launcher" />
        <span>发现</span>
      </button>
    </nav>
  );
}
