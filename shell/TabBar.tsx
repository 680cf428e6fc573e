import type { EntryPoint } from './config';
import { TabIcon } from './icons';
import styles from './shell.module.css';

type TabBarProps = {
  tabs: readonly EntryPoint[];
  current?: string;
  /** A window above the first covers the bar. */
  covered: boolean;
  onTab: (address: string) => void;
  onLauncher: () => void;
};

export function TabBar({ tabs, current, covered, onTab, onLauncher }: TabBarProps) {
  return (
    <nav class={styles.tabBar} data-tabbar="" aria-label="主导航" aria-hidden={covered ? 'true' : undefined}>
      {tabs.map((tab) => (
        <button
          type="button"
          key={tab.address}
          class={[styles.tab, tab.address === current ? styles.tabActive : ''].join(' ')}
          data-tab={tab.address}
          aria-current={tab.address === current ? 'page' : undefined}
          onClick={() => onTab(tab.address)}
        >
          <TabIcon address={tab.address} />
          <span>{tab.label}</span>
        </button>
      ))}
      <button type="button" class={styles.tab} data-launcher-toggle="" onClick={onLauncher}>
        <TabIcon address="launcher" />
        <span>发现</span>
      </button>
    </nav>
  );
}
