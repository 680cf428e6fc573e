import { drawnOnChange } from './drawnOnChange';
import { TabIcon } from './icons';
import { screenRow, type EntryAddress } from './screenTable';
import styles from './shell.module.css';

type TabBarProps = {
  tabs: readonly EntryAddress[];
  current?: string;
  /** A window above the first covers the bar: it takes no taps. */
  covered: boolean;
  onTab: (address: EntryAddress) => void;
  onLauncher: () => void;
};

export const TabBar = drawnOnChange(TabBarView, 'TabBar');

function TabBarView({ tabs, current, covered: inert, onTab, onLauncher }: TabBarProps) {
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
