// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { followDevice, recordMetrics } from './AppWidget.tsx';
import { I18n } from './core/data/i18n/I18n.ts';
import { VialtroConstants } from './core/data/utils/VialtroConstants.ts';
import { KeyboardManager } from './core/managers/KeyboardManager.ts';
import { ScreenMetrics, type Metrics } from './platform/ScreenMetrics.ts';
import { container } from './platform/Container.ts';
import { freshContainer } from './testing/TestContainer.ts';

/**
 * A portrait phone with its keyboard closed; the cases below spread it and override only what they
 * change.
 */
const phone: Metrics = { ratio: 3, width: 360, height: 800, top: 24, bottom: 16, keyboard: 0 };

afterEach(() => {
  // The metrics and the keyboard state live in the shared container, so without a new one they
  // would carry over into the next case.
  freshContainer();
});

describe('recordMetrics', () => {
  it('records the screen metrics and follows them on every layout', () => {
    vi.spyOn(ScreenMetrics, 'read').mockReturnValue(phone);
    recordMetrics();
    const c = container.get(VialtroConstants);
    expect([c.screenRatio, c.screenWidth, c.screenHeight, c.topPadding, c.bottomPadding]).toEqual([3, 360, 800, 24, 16]);
    vi.spyOn(ScreenMetrics, 'read').mockReturnValue({ ...phone, width: 800, height: 360 });
    recordMetrics();
    // The object fetched before the rotation shows the new size, so recordMetrics updates it in
    // place and holders of a reference stay current.
    expect([c.screenWidth, c.screenHeight]).toEqual([800, 360]);
  });

  // 0 and 1 sit on either side of the boundary; 320 stands for a full keyboard.
  it.each([
    [0, false],
    [1, true],
    [320, true],
  ])('marks the keyboard open exactly while the bottom inset is above 0 (%s px)', (keyboard, open) => {
    vi.spyOn(ScreenMetrics, 'read').mockReturnValue({ ...phone, keyboard });
    recordMetrics();
    expect(container.get(KeyboardManager).isVisible).toBe(open);
  });
});

describe('followDevice', () => {
  it('chooses the device language before anything renders and re-renders the readers of the screen metrics on a rotation', () => {
    vi.spyOn(ScreenMetrics, 'language').mockReturnValue('en-US');
    vi.spyOn(ScreenMetrics, 'read').mockReturnValue(phone);
    // The stubs must already be in place, because followDevice reads the language and metrics at
    // once, not just on later events.
    const stop = followDevice();
    const frames: string[] = [];
    const Probe = observer(() => {
      const width = container.get(VialtroConstants).screenWidth;
      // Keeps the message's first word and the width, so one string per render shows both language
      // and size.
      frames.push(`${I18n.strings.noConnectionMessage.split(' ')[0]} ${width}`);
      return null;
    });
    render(<Probe />);
    vi.spyOn(ScreenMetrics, 'read').mockReturnValue({ ...phone, width: 800, height: 360 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    stop();
    cleanup();
    // Exactly two entries: the first render, then one more for the resize, although the rotation
    // changes both width and height.
    expect(frames).toEqual(['Unable 360', 'Unable 800']);
  });
});
