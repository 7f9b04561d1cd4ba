// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './LazyScreen.tsx';

afterEach(cleanup);

const code = () => Promise.resolve({ default: () => <p>the screen</p> });

describe('lazyScreen', () => {
  it('draws a screen whose code has come at once, without the spinner', async () => {
    const builder = lazyScreen(code);
    await builder.preload?.();
    render(builder());
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('fading-circle-spinner')).toBeNull();
  });

  it('shows the spinner while the code is on its way, then the screen, loading the code once', async () => {
    let loads = 0;
    const builder = lazyScreen(() => {
      loads += 1;
      return code();
    });
    render(builder());
    expect(screen.getByTestId('fading-circle-spinner')).toBeTruthy();
    expect(await screen.findByText('the screen')).toBeTruthy();
    await builder.preload?.();
    expect(loads).toBe(1);
  });
});
