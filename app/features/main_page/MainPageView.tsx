/*
 * Draws every tab inside one body and hides all but the one whose index equals the model's
 * selectedIndex. Hidden tabs stay mounted, so their state survives a switch, and being an observer
 * the view redraws when the observed selection changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroBottomNavigationBar } from '../../core/components/VialtroBottomNavigationBar.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { MainPageViewModel } from './MainPageViewModel.ts';
import styles from './MainPageView.module.css';
import { ShownTab } from './ShownTab.ts';

/**
 * The order must match the labels and the tabs array: 0 is home, 1 the timetable, 2 the menu.
 */
const icons = ['map_location', 'timetable', 'menu'].map((name) => `assets/icons/${name}.svg`);

/** The three tabs, kept alive together and shown one at a time, over the tab bar. */
export const MainPageView = observer(function MainPageView({ model, tabs }: { model: MainPageViewModel; tabs: readonly ReactNode[] }) {
  const strings = I18n.strings;
  // On tab 0 no back handler is passed, so the model handles back only from the other tabs.
  return (
    <VialtroBody
      backgroundColor={0xffffffff}
      onBack={model.selectedIndex !== 0 ? model.onPopInvoked : undefined}
      bottomBar={
        <VialtroBottomNavigationBar
          labels={[strings.home, strings.timetable, strings.more]}
          icons={icons}
          selectedIndex={model.selectedIndex}
          onSelect={(index) => model.onSelectedItem(index)}
        />
      }
    >
      {tabs.map((tab, index) => (
        <div key={index} className={styles.tab} hidden={index !== model.selectedIndex} data-tab={index}>
          <ShownTab value={index === model.selectedIndex}>{tab}</ShownTab>
        </div>
      ))}
    </VialtroBody>
  );
});
