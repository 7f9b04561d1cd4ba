// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroTimetableCurrentDateTimeView } from './VialtroTimetableCurrentDateTimeView.tsx';

beforeEach(resetKit);
// The long-press test installs fake timers; restoring the real ones here keeps them from stopping
// the clock in a later test, even when an assertion fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VialtroTimetableCurrentDateTimeView', () => {
  // Months count from zero, so 4 is May. The date is built in local time, which keeps it on the
  // 5th in every time zone.
  const fifth = new Date(2024, 4, 5, 10, 0);

  it('shows the day in two digits over the weekday, dark and white when selected, named as the day of its month', () => {
    render(<VialtroTimetableCurrentDateTimeView date={fifth} isSelected onPress={vi.fn()} />);
    const tile = screen.getByRole('radio', { name: 'domingo, 5 de maio' });
    expect(tile.getAttribute('aria-checked')).toBe('true');
    expect(tile.textContent).toBe('05 Domingo');
    expect(screen.getByText('05').style.color).toBe('#fff');
  });

  it('runs the press with the date, and a long press instead of it when one is given', () => {
    // The fake clock has to be in place before the pointer goes down, or advancing it would not
    // move a timer started by the press.
    vi.useFakeTimers();
    const onPress = vi.fn(() => Promise.resolve());
    const onLongPress = vi.fn(() => Promise.resolve());
    render(<VialtroTimetableCurrentDateTimeView date={fifth} isSelected={false} onPress={onPress} onLongPress={onLongPress} />);
    const tile = screen.getByRole('radio', { name: 'domingo, 5 de maio' });
    fireEvent.click(tile);
    expect(onPress).toHaveBeenCalledWith(fifth);
    fireEvent.pointerDown(tile);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(tile);
    // A browser sends a click after the pointer is released, and the test repeats that order. The
    // click must not count as a press, so onPress stays at the one call from the first tap.
    fireEvent.click(tile);
    expect(onLongPress).toHaveBeenCalledWith(fifth);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
