// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VialtroSearch } from './VialtroSearch.tsx';
import { VialtroTextController } from './VialtroTextController.ts';

// Unmounts what the last test rendered; shownIcon takes the first match in the whole document, so
// a search box left behind would answer for the next one.
afterEach(cleanup);

/**
 * The leading icon stands before the drop-down arrow in the group, so the first match is the
 * leading one. With no icon drawn the result is undefined.
 */
const shownIcon = () => document.querySelector('[aria-label="search vialtro_search"] [data-asset]')?.getAttribute('data-asset');

describe('VialtroSearch', () => {
  it('turns its search icon into a clear button while there is text; clearing reports the empty text once', async () => {
    const onChange = vi.fn();
    render(<VialtroSearch hint="Buscar linha" onChange={onChange} />);
    const input = screen.getByRole('textbox', { name: 'Buscar linha' });
    expect(shownIcon()).toBe('assets/icons/search.svg');
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();

    await userEvent.type(input, '10');
    // Only the last two calls are compared, because mounting has already reported the empty text
    // twice: the full list is '', '', '1', '10'.
    expect(onChange.mock.calls.slice(-2)).toEqual([['1'], ['10']]);
    expect(shownIcon()).toBe('assets/icons/cross_circle.svg');

    // Drops the start-up and typing reports, so the exact list below holds only what the clear
    // button causes.
    onChange.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    expect((input as HTMLInputElement).value).toBe('');
    // Emptying the controller runs no change action, and the input takes its new value without an
    // edit event. The single report comes from the click handler, which calls onChange itself
    // after clearing.
    expect(onChange.mock.calls).toEqual([['']]);
    expect(shownIcon()).toBe('assets/icons/search.svg');
  });

  it('without a hint draws none, and is named by the name given (or "Buscar")', () => {
    render(<VialtroSearch name="Busque uma linha, ponto ou local" />);
    expect(screen.getByRole('textbox', { name: 'Busque uma linha, ponto ou local' })).toBeTruthy();
    // The name goes only into the input's aria-label; the hint element is drawn only for a defined
    // hint, so neither query finds anything.
    expect(screen.queryByTestId('text-field-hint')).toBeNull();
    expect(screen.queryByText('Busque uma linha, ponto ou local')).toBeNull();
    cleanup();
    render(<VialtroSearch />);
    expect(screen.getByRole('textbox', { name: 'Buscar' })).toBeTruthy();
  });

  it('reports the initial text twice after it is shown, once for its field and once for itself', () => {
    const onChange = vi.fn();
    render(<VialtroSearch controller={new VialtroTextController('Centro')} onChange={onChange} />);
    // React runs a child's effects before its parent's, so the inner field reports first and the
    // search second, both through the same onChange.
    expect(onChange.mock.calls).toEqual([['Centro'], ['Centro']]);
  });

  it('shows at once the text its caller sets through a shared controller', () => {
    const controller = new VialtroTextController();
    render(<VialtroSearch hint="Buscar" controller={controller} />);
    // Inside act the observers' re-render is finished before the assertions read the input and the
    // button.
    act(() => controller.setText('Terminal'));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Buscar' }).value).toBe('Terminal');
    expect(screen.getByRole('button', { name: 'Limpar' })).toBeTruthy();
  });

  it('takes no text when disabled and lets the tap reach the action around it', async () => {
    const openRealSearch = vi.fn();
    const onChange = vi.fn();
    render(
      <div onClick={openRealSearch}>
        <VialtroSearch hint="Para onde vamos?" enabled={false} onChange={onChange} />
      </div>,
    );
    const input = screen.getByRole('textbox', { name: 'Para onde vamos?' });
    // A disabled search still makes its two start-up reports; they are removed so that the check
    // below speaks of typing alone.
    onChange.mockClear();
    // By default type clicks the element first; without that click, the one fired below is the
    // only tap in this test.
    await userEvent.type(input, 'abc', { skipClick: true });
    expect((input as HTMLInputElement).value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Para onde vamos?')).toBeTruthy();
    // The group has no click handler of its own, so the event bubbles to the surrounding div.
    fireEvent.click(screen.getByRole('group', { name: 'search vialtro_search' }));
    expect(openRealSearch).toHaveBeenCalledTimes(1);
  });

  it('draws the drop-down arrow and a given icon in place of the built-in one', () => {
    render(<VialtroSearch dropDownArrow icon={<span data-asset="assets/icons/map.svg" />} />);
    const assets = [...document.querySelectorAll('[data-asset]')].map((node) => node.getAttribute('data-asset'));
    // The list is in document order: the given icon sits inside the field, ahead of the arrow, and
    // no built-in search icon appears beside it.
    expect(assets).toEqual(['assets/icons/map.svg', 'assets/icons/arrow_down.svg']);
  });
});
