/*
 * Runs the onboarding view model against fakes for storage, start-up, navigation and the loading
 * overlay. The cases separate moving between pages, which must not finish the onboarding, from
 * finishing on the last page.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateMachine, kStorageTutorialDone } from '../../core/managers/AppStateMachine.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { OnboardingViewModel } from './OnboardingViewModel.ts';

/**
 * The answer is the path the fake start-up resolves to. The container is filled before the view
 * model is built, because the constructor already reads from it.
 */
function onboarding(answer: string) {
  const fakes = {
    storage: { setBool: vi.fn(() => Promise.resolve(true)) },
    machine: { nextStep: vi.fn(() => Promise.resolve(answer)) },
    navigator: { toReplaceAll: vi.fn() },
    loading: { start: vi.fn(), stop: vi.fn() },
  };
  freshContainer((c) => {
    c.override(StorageManager, () => fakes.storage as never);
    c.override(AppStateMachine, () => fakes.machine as never);
    c.override(NavigatorManager, () => fakes.navigator as never);
    c.override(LoadingManager, () => fakes.loading as never);
  });
  const vm = new OnboardingViewModel();
  const moves: number[] = [];
  // Stands in for the pager: records the requested index and ends the move at once.
  vm.moveTo = (index) => {
    moves.push(index);
    return Promise.resolve();
  };
  return { vm, fakes, moves };
}

describe('OnboardingViewModel', () => {
  it('skips from the first page to the last without finishing', async () => {
    const { vm, fakes, moves } = onboarding('/MainPage/');
    await vm.onSkip();
    // Four pages make 3 the last index, reached in one move rather than three.
    expect([vm.currentPage, vm.isLastPage, moves]).toEqual([3, true, [3]]);
    expect(fakes.storage.setBool).not.toHaveBeenCalled();
  });

  it('steps page by page with next, and finishes on the last page', async () => {
    const { vm, fakes } = onboarding('/ProjectPicker/');
    // Three presses go from page 0 to page 3; only the fourth finishes.
    for (let i = 0; i < 3; i++) await vm.onNext();
    expect(fakes.machine.nextStep).not.toHaveBeenCalled();
    await vm.onNext();
    expect(fakes.storage.setBool).toHaveBeenCalledWith(kStorageTutorialDone, true);
    expect(fakes.navigator.toReplaceAll).toHaveBeenCalledWith('/ProjectPicker/');
  });

  it('stops the overlay also when the start-up answers the onboarding again', async () => {
    const { vm, fakes } = onboarding('/Onboarding/');
    // Starts on the last page, so that onSkip finishes at once instead of moving there.
    vm.onPageChanged(3);
    await vm.onSkip();
    expect(fakes.loading.start).toHaveBeenCalledOnce();
    expect(fakes.loading.stop).toHaveBeenCalledOnce();
  });

});
