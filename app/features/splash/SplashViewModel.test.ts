/*
 * Drives the splash view model with fakes for navigation, start-up, icon loading and waiting. The
 * `splash` helper builds them and hands them back for inspection. The cases cover what is loaded
 * before the wait, where the model goes afterwards, and the two situations that must not navigate:
 * a failed start-up and a disposed model.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateMachine } from '../../core/managers/AppStateMachine.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import type { IconPreloader } from '../../platform/IconPreloader.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { SplashViewModel } from './SplashViewModel.ts';

/**
 * Each `nextStep` takes the next of `answers`, an Error as a rejection, and falls back to
 * '/MainPage/' when none is left. For an unknown expected path pass null: undefined would bring
 * back the default.
 */
function splash(answers: Array<string | Error>, icons: string[] = [], expected: string | null = '/MainPage/') {
  const navigator = { toReplaceAll: vi.fn(), modal: vi.fn((_view: unknown) => Promise.resolve()), preload: vi.fn() };
  const machine = {
    nextStep: vi.fn(() => { const next = answers.shift(); return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? '/MainPage/'); }),
    expectedPath: vi.fn(() => Promise.resolve(expected ?? undefined)),
  };
  // The overrides come before the constructor call below, since the view model resolves its
  // navigator while being built.
  freshContainer((c) => {
    c.override(NavigatorManager, () => navigator as never);
    c.override(AppStateMachine, () => machine as never);
  });
  const preloader = { lines: vi.fn(() => Promise.resolve(icons)), warm: vi.fn((_addresses: readonly string[]) => Promise.resolve()) };
  const waits: number[] = [];
  // The wait is recorded and ends at once, so no test sits through the 2 s.
  const vm = new SplashViewModel(preloader as unknown as IconPreloader, (ms) => { waits.push(ms); return Promise.resolve(); });
  return { vm, navigator, machine, preloader, waits };
}

describe('SplashViewModel', () => {
  it('warms every listed icon, waits 2 s, then replaces the stack with the answered screen', async () => {
    const { vm, navigator, preloader, waits } = splash(['/ProjectPicker/'], ['search.svg', 'menu.svg']);
    await vm.start();
    expect(vm.isVisible).toBe(true);
    expect(preloader.warm.mock.calls[0][0].map((address) => address.replace(/^.*assets\//, 'assets/'))).toEqual(['assets/icons/search.svg', 'assets/icons/menu.svg']);
    expect(waits).toEqual([2000]);
    expect(navigator.toReplaceAll).toHaveBeenCalledWith('/ProjectPicker/');
  });

  it.each([
    { expected: '/Onboarding/', preloaded: ['/Onboarding/'] },
    { expected: '/MainPage/', preloaded: ['/MainPage/'] },
    // Nothing read yet: every first screen comes.
    { expected: null, preloaded: ['/MainPage/', '/Onboarding/', '/ProjectPicker/'] },
  ])('loads the code of the expected first screen $expected before the wait', async ({ expected, preloaded }) => {
    const { vm, navigator, waits } = splash(['/MainPage/'], [], expected);
    let preloadedBeforeWait: string[] = [];
    // Replacing `push` gives a hook at the moment the wait begins: it copies the paths preloaded
    // so far. `wait` holds the real `push`, bound beforehand, so the hook does not call itself.
    const wait = waits.push.bind(waits);
    waits.push = (...ms: number[]) => {
      preloadedBeforeWait = navigator.preload.mock.calls.map(([path]) => path as string);
      return wait(...ms);
    };
    await vm.start();
    expect(preloadedBeforeWait).toEqual(preloaded);
  });

  it('offers a retry when the start-up fails, and the retry goes on', async () => {
    const { vm, navigator } = splash([new Error('broken'), '/MainPage/']);
    await vm.start();
    expect(navigator.toReplaceAll).not.toHaveBeenCalled();
    expect(navigator.modal).toHaveBeenCalledOnce();
    const notice = navigator.modal.mock.calls[0][0] as { props: { onRetry: () => void } };
    notice.props.onRetry();
    // `onRetry` returns nothing to await, hence the polling.
    await vi.waitFor(() => expect(navigator.toReplaceAll).toHaveBeenCalledWith('/MainPage/'), { timeout: 10_000 });
  });

  it('does not navigate once the splash has gone', async () => {
    const { vm, navigator } = splash(['/MainPage/']);
    // Disposing first still lets `start` run through its wait; the check after it is what stops
    // the navigation.
    vm.dispose();
    await vm.start();
    expect(navigator.toReplaceAll).not.toHaveBeenCalled();
  });
});
