/*
 * Runs the location wrapper against a stubbed `navigator`, so no real permission or position is
 * involved. The `browser` helper keeps one permission state that its permission query and its
 * position request share, and hands back a spy counting the position requests. Each test begins on
 * a fresh container, because the remembered prompt answer lives on the registered object and would
 * otherwise carry over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Geolocation } from './Geolocation.ts';
import { freshContainer } from '../testing/TestContainer.ts';

type State = 'granted' | 'denied' | 'prompt';

/** A browser whose permission state and prompt answer the test sets. */
function browser(options: { state?: State; onPrompt?: 'allow' | 'dismiss' | 'block' | 'ignore' }) {
  // Changed by the prompt answers below: after a refusal the code queries the state again, and
  // only a state that has turned to `denied` makes the answer `deniedForever`.
  let state = options.state;
  const prompts = vi.fn();
  const geolocation = {
    getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) => {
      prompts();
      switch (options.onPrompt) {
        case 'allow':
          state = 'granted';
          return success({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        case 'block':
          state = 'denied';
          return failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        case 'dismiss':
          // The same code 1 as a block, but the state stays `prompt`, so the second query leads to
          // a plain `denied`.
          return failure({ code: 1, message: 'User dismissed' } as GeolocationPositionError);
        default:
          return undefined;
      }
    },
  };
  const permissions = {
    // A rejected query stands for a browser that cannot tell the state; `permissionState` catches
    // it and answers undefined.
    query: () => (state === undefined ? Promise.reject(new TypeError('unsupported')) : Promise.resolve({ state })),
  };
  vi.stubGlobal('navigator', { geolocation, permissions });
  return prompts;
}

beforeEach(() => freshContainer());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Geolocation.requestPermission', () => {
  // The last row would end as `granted` if the prompt were reached, so its `deniedForever` shows
  // that a blocked state is answered without asking.
  it.each([
    ['granted', 'allow', 'granted'],
    ['prompt', 'allow', 'granted'],
    ['prompt', 'dismiss', 'denied'],
    ['prompt', 'block', 'deniedForever'],
    ['denied', 'allow', 'deniedForever'],
  ] as const)('with the state %s and a prompt answered "%s" answers %s', async (state, onPrompt, answer) => {
    browser({ state, onPrompt });
    expect(await Geolocation.requestPermission()).toBe(answer);
  });

  it('prompts once per visit: a dismissed prompt is not shown again', async () => {
    const prompts = browser({ state: 'prompt', onPrompt: 'dismiss' });
    expect(await Geolocation.requestPermission()).toBe('denied');
    // The state is still `prompt` here, so this answer comes from the remembered one and makes no
    // second position request.
    expect(await Geolocation.requestPermission()).toBe('denied');
    expect(prompts).toHaveBeenCalledTimes(1);
  });

  it('remembers the prompt answer where the browser cannot tell the state', async () => {
    const prompts = browser({ onPrompt: 'allow' });
    expect(await Geolocation.requestPermission()).toBe('granted');
    expect(await Geolocation.requestPermission()).toBe('granted');
    expect(prompts).toHaveBeenCalledTimes(1);
  });

  it('answers denied when the prompt is left open, so the start-up goes on', async () => {
    vi.useFakeTimers();
    browser({ state: 'prompt', onPrompt: 'ignore' });
    // Not awaited yet: nothing but the 20-second timer settles this request, and the fake clock
    // moves only on the next line.
    const answer = Geolocation.requestPermission();
    await vi.advanceTimersByTimeAsync(Geolocation.promptWaitMs);
    expect(await answer).toBe('denied');
  });

  it('has no service and no permission where the browser has no Geolocation API', async () => {
    vi.stubGlobal('navigator', {});
    expect(await Geolocation.isServiceEnabled()).toBe(false);
    await expect(Geolocation.currentPosition()).rejects.toThrow();
  });
});

describe('Geolocation.watchPosition', () => {
  it('passes each fix with its accuracy, tells only a refusal, and ends the browser\'s watch', () => {
    let success: PositionCallback = () => undefined;
    let failure: PositionErrorCallback = () => undefined;
    const clearWatch = vi.fn();
    vi.stubGlobal('navigator', {
      geolocation: {
        watchPosition: (onSuccess: PositionCallback, onError: PositionErrorCallback) => {
          success = onSuccess;
          failure = onError;
          return 7;
        },
        clearWatch,
      },
    });
    const fixes = vi.fn();
    const refused = vi.fn();
    const stop = Geolocation.watchPosition(fixes, refused);
    success({ coords: { latitude: -22.1, longitude: -45.05, accuracy: 30 } } as GeolocationPosition);
    // NaN is not finite, so the fix is passed on without an accuracy.
    success({ coords: { latitude: -22.2, longitude: -45.06, accuracy: NaN } } as GeolocationPosition);
    // Code 3 is a time-out, which the watch ignores because a later fix may still come; only code
    // 1 counts as a refusal.
    failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    expect(refused).not.toHaveBeenCalled();
    failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(fixes.mock.calls).toEqual([[{ latitude: -22.1, longitude: -45.05, accuracy: 30 }], [{ latitude: -22.2, longitude: -45.06 }]]);
    stop();
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});
