import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { AlertModel } from '../../core/data/models/AlertModel.ts';
import type { NewsModel } from '../../core/data/models/NewsModel.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { NewsAndAlertsRepository } from '../../core/repositories/NewsAndAlertsRepository.ts';
import { container } from '../../platform/Container.ts';
import { AlertFullView } from './AlertFullView.tsx';
import { NewFullView } from './NewFullView.tsx';

/** The three tabs, in their order. */
export enum NewsAndAlertsTab {
  all,
  alerts,
  news,
}

/**
 * The city's news and alerts, fetched again at each opening. The lists live in the shared manager; an
 * answer that did not come keeps what the manager holds, so going offline never empties the screen.
 */
export class NewsAndAlertsViewModel {
  selectedTab: NewsAndAlertsTab = NewsAndAlertsTab.all;
  private disposed = false;

  constructor() {
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  private get repository(): NewsAndAlertsRepository {
    return container.get(NewsAndAlertsRepository);
  }

  private get manager(): NewsAndAlertsManager {
    return container.get(NewsAndAlertsManager);
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  get news(): NewsModel[] {
    return this.manager.news ?? [];
  }

  get alerts(): AlertModel[] {
    return this.manager.alerts ?? [];
  }

  selectTab(tab: NewsAndAlertsTab): void {
    this.selectedTab = tab;
  }

  /** Both lists together; the overlay stays until both have answered. */
  async initialize(): Promise<void> {
    const loading = container.get(LoadingManager);
    loading.start();
    try {
      await Promise.all([this.onGetNews(), this.onGetAlerts()]);
    } finally {
      loading.stop();
    }
  }

  async onGetNews(): Promise<void> {
    try {
      const news = await this.repository.fetchNews();
      if (this.disposed || news === undefined) return;
      action(() => (this.manager.news = news))();
    } catch {
      // A malformed answer keeps the news held, as a missing one does.
    }
  }

  async onGetAlerts(): Promise<void> {
    try {
      const alerts = await this.repository.fetchAlerts();
      if (this.disposed || alerts === undefined) return;
      // The manager re-indexes the affected lines and stops whenever its alerts are replaced.
      action(() => (this.manager.alerts = alerts))();
    } catch {
      // As for the news.
    }
  }

  async onPressedNew(news: NewsModel): Promise<void> {
    await this.navigator.fullModal(createElement(NewFullView, { news }));
  }

  async onPressedAlert(alert: AlertModel): Promise<void> {
    await this.navigator.fullModal(createElement(AlertFullView, { alert }));
  }

  dispose(): void {
    this.disposed = true;
  }
}
