// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../data/i18n/I18n.ts';
import { openPages, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroInstabilityModalView } from './VialtroInstabilityModalView.tsx';
import { VialtroNavigatorHost } from './VialtroNavigatorHost.tsx';

beforeEach(resetKit);
// Unmounts what the case rendered, so single-match queries such as getByRole do not also find the
// previous case's elements.
afterEach(cleanup);

describe('VialtroInstabilityModalView', () => {
  it.each([
    { locale: 'pt-BR', title: 'Nós tivemos um erro' },
    { locale: 'en-US', title: 'We had an error' },
    { locale: 'es-ES', title: 'Tuvimos un error' },
  ])('reads "Tentar novamente" on its button in $locale', ({ locale, title }) => {
    // Comes before render because the view reads I18n.strings while it renders.
    I18n.load(locale);
    render(<VialtroInstabilityModalView onRetry={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The title is compared with literal text for each locale, but this body text is looked up in
    // the same strings the view reads. The line proves which string is shown, not how it is
    // translated.
    expect(screen.getByText(I18n.strings.weAreHavingInstabilityTryAgainLater)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  });

  it('closes its sheet before the retry runs, so a failing retry can open a new one', () => {
    const navigator = openPages('/ProjectPicker/');
    render(<VialtroNavigatorHost navigator={navigator} />);
    const sheetsSeenByRetry: number[] = [];
    const retry = () => {
      // Counts the sheets still on the stack at the moment the retry runs, which is how the order
      // of pop and onRetry inside the view becomes visible here.
      sheetsSeenByRetry.push(navigator.stack.filter((entry) => entry.kind === 'sheet').length);
      // Acts as a retry that fails again: it opens another notice with this same callback, so the
      // second click below repeats the whole cycle.
      void navigator.modal(<VialtroInstabilityModalView onRetry={retry} />);
    };
    // The void makes the callback return undefined, which keeps act synchronous instead of waiting
    // on what modal returns.
    act(() => void navigator.modal(<VialtroInstabilityModalView onRetry={retry} />));

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    // One entry for each click. If onRetry ran before pop, the first entry would be 1, because the
    // notice would still be on the stack.
    expect(sheetsSeenByRetry).toEqual([0, 0]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.currentPath).toBe('/ProjectPicker/');
  });
});
