/*
 * Shows the view model's news and alerts as three pages in one scrolling strip, with
 * viewModel.selectedTab as the single record of the selection. A tab tap sets it and an effect
 * scrolls the strip there; a swipe scrolls the strip and onScroll writes back the page reached.
 * The two directions do not chase each other, because both act only when tab and scroll position
 * disagree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { tabPageIds, VialtroTabBar } from '../../core/components/VialtroTabBar.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { AlertItemView } from './AlertItemView.tsx';
import { NewItemView } from './NewItemView.tsx';
import { NewsAndAlertsTab, type NewsAndAlertsViewModel } from './NewsAndAlertsViewModel.ts';
import styles from './NewsAndAlertsView.module.css';

/** The three tab pages side by side; a horizontal swipe moves between them as the tabs do. */
export const NewsAndAlertsView = observer(function NewsAndAlertsView({ viewModel }: { viewModel: NewsAndAlertsViewModel }) {
  const strings = I18n.strings;
  const pages = useRef<HTMLDivElement>(null);
  const tabIds = useId();
  const selected = viewModel.selectedTab;

  // At a width of 400 px, tab 2 scrolls to 800. A difference of up to 1 px is left alone, so a
  // swipe that has just selected its page starts no second scroll.
  useEffect(() => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    const left = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo?.({ left, behavior: 'smooth' });
  }, [selected]);

  const onScroll = () => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    // At a width of 400 px, an offset of 390 rounds to page 1 but lies 10 px off and selects
    // nothing; 399 selects it. Without the distance check the tab would change halfway through a
    // slide.
    const index = Math.round(element.scrollLeft / element.clientWidth) as NewsAndAlertsTab;
    if (index !== viewModel.selectedTab && Math.abs(element.scrollLeft - index * element.clientWidth) < 2) viewModel.selectTab(index);
  };

  // The prefixes keep a news item and an alert with equal ids apart, since the "all" page mixes
  // both in one array.
  const news = viewModel.news.map((item, index) => (
    <NewItemView key={`news-${item.newsId ?? index}`} news={item} onPressed={(pressed) => void viewModel.onPressedNew(pressed)} />
  ));
  const alerts = viewModel.alerts.map((item, index) => (
    <AlertItemView key={`alert-${item.alertId ?? index}`} alert={item} onPressed={(pressed) => void viewModel.onPressedAlert(pressed)} />
  ));
  // Must follow the order of NewsAndAlertsTab, as must the pages below: the index is used as the
  // tab value.
  const titles = [strings.all, strings.alerts, strings.news];
  const page = (tab: NewsAndAlertsTab, content: React.ReactNode) => (
    <section
      className={styles.page}
      role="tabpanel"
      id={tabPageIds(tabIds, tab).page}
      aria-labelledby={tabPageIds(tabIds, tab).tab}
      aria-hidden={tab !== selected}
      inert={tab !== selected}
    >
      {content}
    </section>
  );

  return (
    <VialtroBody
      backgroundColor={0xfff1f1f1}
      header={
        <VialtroNavigationBar
          title={strings.alertsAndNews}
          backEnabled
          bottom={<VialtroTabBar tone="primary" idPrefix={tabIds} titles={titles} selected={selected} onSelect={(index) => viewModel.selectTab(index)} />}
        />
      }
    >
      <div className={styles.pages} ref={pages} onScroll={onScroll}>
        {page(NewsAndAlertsTab.all, [...news, ...alerts])}
        {page(NewsAndAlertsTab.alerts, alerts)}
        {page(NewsAndAlertsTab.news, news)}
      </div>
    </VialtroBody>
  );
});
