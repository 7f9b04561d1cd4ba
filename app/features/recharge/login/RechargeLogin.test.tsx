// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { rechargeFlowWorld } from '../../../testing/RechargeFlowWorld.ts';
import { RechargeLogin } from './RechargeLogin.tsx';

// The form is unmounted before the shared manager is disposed, so no mounted form is left on an
// ended session when the next test starts.
afterEach(() => {
  cleanup();
  RechargeManager.instance.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The world comes first because the view model takes its manager from the container when the form
 * is first rendered; the project id decides which vendor that is.
 */
async function form(projectId: number) {
  const world = await rechargeFlowWorld(projectId);
  act(() => void world.navigator.to('/RechargeLogin/'));
  render(<RechargeLogin />);
  return world;
}

// The limit has to stay above the 10 seconds that waitFor may use below.
describe('the login form on screen', { timeout: 20_000 }, () => {
  it('a CPF login masks the CPF as typed, on the number keyboard, and sends it masked', async () => {
    const world = await form(543);
    const cpf = await screen.findByRole('textbox', { name: 'CPF' });
    const card = screen.getByRole('textbox', { name: 'Card' });
    // The generic edition's developer row comes first, with the customer id.
    expect(screen.getByRole('combobox', { name: 'login type' })).toHaveProperty('value', '0');
    expect([cpf.getAttribute('inputmode'), card.getAttribute('inputmode')]).toEqual(['numeric', 'numeric']);
    // Keys arrive one at a time, so the mask also runs on each unfinished CPF, and the 11 digits
    // end up grouped as 3, 3, 3 and 2.
    await userEvent.type(cpf, '52998224725');
    expect(cpf).toHaveProperty('value', '529.982.247-25');
    await userEvent.type(card, '77');
    await userEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    // The click does not wait for the login, so the stack is polled until the home has taken the
    // form's place.
    await vi.waitFor(() => expect(world.stack).toEqual(['/MainPage/', '/RechargeHome/']), { timeout: 10_000 });
  });

  it('user and password: no mask, the password hidden, the account link for Turvali', async () => {
    await form(332);
    // A password input has no textbox role, so this finds the user field alone, and it would throw
    // if a developer row added its own text field.
    const user = screen.getByRole('textbox');
    await userEvent.type(user, '52998224725');
    expect(user).toHaveProperty('value', '52998224725');
    expect(document.querySelector('input[type="password"]')?.getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByRole('button', { name: 'Quero criar uma conta' })).toBeTruthy();
  });

  it('Dataprom shows the card field alone', async () => {
    await form(932);
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Quero criar uma conta' })).toBeNull();
  });
});
