// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextSheetSize, snapSheetSize, VialtroDraggableSheet } from './VialtroDraggableSheet.tsx';

afterEach(cleanup);

describe('VialtroDraggableSheet', () => {
  it.each([
    [0.3, 0.7],
    [0.7, 0.1],
    [0.1, 0.3],
  ])('the handle takes %d to %d', (from, to) => expect(nextSheetSize(from)).toBe(to));

  // The nearest snap wins: 0.45 is 0.15 from 0.3 but 0.25 from 0.7, so it falls back, while 0.55
  // has those distances reversed and goes up.
  it.each([
    [0.12, 0.1],
    [0.45, 0.3],
    [0.55, 0.7],
  ])('let go at %d it settles on %d', (at, snap) => expect(snapSheetSize(at)).toBe(snap));

  it('follows the finger as a fraction of the area it stands in, not of the screen', () => {
    // The size prop stays 0.3 throughout, since the callback only records; the drag has to keep
    // its own running size.
    const sizes: number[] = [];
    const view = render(
      <div data-testid="area">
        <VialtroDraggableSheet size={0.3} onSize={(size) => sizes.push(size)}>
          <p>stops</p>
        </VialtroDraggableSheet>
      </div>,
    );
    // A 600 px map under a top bar, on an 800 px screen.
    vi.spyOn(view.getByTestId('area'), 'clientHeight', 'get').mockReturnValue(600);
    const grip = view.getByRole('slider', { name: 'Tamanho do painel' });
    // The area's height is read on this press and kept for the whole drag, so the mocked 600 must
    // be in place before it.
    fireEvent.pointerDown(grip, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 350, pointerId: 1 });
    fireEvent.pointerUp(grip, { clientY: 350, pointerId: 1 });
    // 150 px of 600 is a quarter: 0.55, nearer 0.7 than 0.3.
    expect(sizes[0]).toBeCloseTo(0.55, 5);
    // Releasing reports once more, after the raw 0.55 of the move.
    expect(sizes.at(-1)).toBe(0.7);
  });
});
