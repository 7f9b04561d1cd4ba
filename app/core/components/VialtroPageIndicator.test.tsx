// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VialtroPageIndicator } from './VialtroPageIndicator.tsx';

// Unmounts what each test rendered, so that the role queries of a later test cannot find old dots.
afterEach(cleanup);

describe('VialtroPageIndicator', () => {
  it('marks the current page among the dots and tells the tapped one', () => {
    const onTap = vi.fn();
    render(<VialtroPageIndicator currentIndex={2} count={4} onTap={onTap} />);
    const dots = screen.getAllByRole('button');
    // `currentIndex` counts from zero, so 2 marks the third of four dots; the others lack the
    // attribute, which reads as null.
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual([null, null, 'step', null]);
    // Spoken names count from one while `onTap` gets the zero-based index: "Página 1" reports 0.
    fireEvent.click(screen.getByRole('button', { name: 'Página 1' }));
    expect(onTap.mock.calls).toEqual([[0]]);
  });
});
