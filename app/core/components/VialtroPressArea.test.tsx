// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VialtroPressArea } from './VialtroPressArea.tsx';

afterEach(cleanup);

describe('VialtroPressArea', () => {
  it('as an on-off choice is one checkbox named by its own text, toggled by a tap or the space bar', () => {
    const onPress = vi.fn();
    render(
      <VialtroPressArea onPress={onPress} checked={false}>
        <span>Somente linhas favoritas</span>
        <button type="button">inner</button>
      </VialtroPressArea>,
    );
    // The pattern is tied to the start only, because a name taken from the content also includes
    // the text of the inner button.
    const box = screen.getByRole('checkbox', { name: /^Somente linhas favoritas/ });
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: ' ' });
    // A key pressed on an inner control is that control's.
    fireEvent.keyDown(screen.getByRole('button', { name: 'inner' }), { key: ' ' });
    // The click and the space on the box make two. The space on the inner button bubbles up to the
    // area as well, but its target is not the area, so the key handler leaves it alone.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is a button by default, and plain content without an action', () => {
    const { rerender } = render(<VialtroPressArea onPress={() => undefined} label="open">x</VialtroPressArea>);
    // An undefined `checked` selects the button role and leaves `aria-checked` out altogether.
    expect(screen.getByRole('button', { name: 'open' }).getAttribute('aria-checked')).toBeNull();
    rerender(<VialtroPressArea checked>x</VialtroPressArea>);
    // Without `onPress` the area returns a plain div before it gets to the roles, so `checked` has
    // no effect.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
