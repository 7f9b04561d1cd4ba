/*
 * Keeps the current page and decides what next and skip do. Both end in onSkip, which first brings
 * the user to the last page and finishes only when called from there. Finishing stores the flag,
 * asks the state machine for the next path and replaces the navigation with it, all under the
 * loading overlay.
 */
import { action, makeObservable, observable } from 'mobx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { AppStateMachine, kStorageTutorialDone } from '../../core/managers/AppStateMachine.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { container } from '../../platform/Container.ts';
import { OnboardingPageModel } from './OnboardingPageModel.ts';

/** Moves the pager to a page; answers when the move has ended. */
export type PageMover = (index: number) => Promise<void>;

/** The four introduction pages; finishing them stores the flag and runs the start-up. */
export class OnboardingViewModel {
  currentPage = 0;
  readonly pages: readonly OnboardingPageModel[];
  /** Set by the view once its pager exists. */
  moveTo: PageMover = () => Promise.resolve();

  constructor() {
    const strings = I18n.strings;
    this.pages = [
      new OnboardingPageModel(strings.onboardingTitle1, strings.onboardingDescription1),
      new OnboardingPageModel(strings.onboardingTitle2, strings.onboardingDescription2),
      new OnboardingPageModel(strings.onboardingTitle3, strings.onboardingDescription3),
      new OnboardingPageModel(strings.onboardingTitle4, strings.onboardingDescription4(container.get(VialtroConstants).appName ?? '')),
    ];
    makeObservable(this, { currentPage: observable, onPageChanged: action, onTapIndicator: action });
  }

  /**
   * Not annotated for MobX, yet observers follow it, because it reads the observable currentPage.
   */
  get isLastPage(): boolean {
    return this.currentPage === this.pages.length - 1;
  }

  async onNext(): Promise<void> {
    if (this.isLastPage) await this.onSkip();
    else this.onTapIndicator(this.currentPage + 1);
  }

  /**
   * Sets the page before the move and does not wait for it, so a quick second press of next counts
   * from the new page. The index is not checked here.
   */
  onTapIndicator(index: number): void {
    this.currentPage = index;
    void this.moveTo(index);
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  /**
   * From page 1 this moves to page 3 and returns; a second call is needed to finish.
   */
  async onSkip(): Promise<void> {
    if (!this.isLastPage) {
      this.onPageChanged(this.pages.length - 1);
      await this.moveTo(this.pages.length - 1);
      return;
    }
    const loading = container.get(LoadingManager);
    loading.start();
    try {
      // Awaited first, so the write has ended before the state machine chooses the path. If either
      // step rejects, no navigation happens and the error reaches the caller.
      await container.get(StorageManager).setBool(kStorageTutorialDone, true);
      const path = await container.get(AppStateMachine).nextStep();
      container.get(NavigatorManager).toReplaceAll(path);
    } finally {
      // Stopped in every case, also when the start-up answers the onboarding again.
      loading.stop();
    }
  }
}
