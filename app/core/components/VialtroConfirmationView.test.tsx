// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPages, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroConfirmationView } from './VialtroConfirmationView.tsx';
import { VialtroNavigatorHost } from './VialtroNavigatorHost.tsx';

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroConfirmationView', () => {
  it('closes the sheet on cancel without confirming, and confirms without closing', async () => {
    const navigator = openPages('/RechargeCardSettings/');
    render(<VialtroNavigatorHost navigator={navigator} />);
    const onConfirm = vi.fn();
    // The resolved promise is only a starting value; `modal` replaces it inside `act`, with one
    // that settles when the sheet closes.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.modal(<VialtroConfirmationView message="Excluir o cartão?" onConfirm={onConfirm} />);
    });

    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the sheet open, because the view only calls `onConfirm` and closing is up
    // to the caller.
    expect(screen.getByText('Excluir o cartão?')).toBeTruthy();

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    });
    // Waiting for the sheet's promise makes sure the close has completed before its text is looked
    // for.
    await closed;
    expect(screen.queryByText('Excluir o cartão?')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Cancel pops the navigator once, which must take away the sheet and leave the page under it
    // in place.
    expect(navigator.currentPath).toBe('/RechargeCardSettings/');
  });
});
