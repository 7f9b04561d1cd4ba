// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { ThemeCustomisation } from '../customisation/ThemeCustomisation.ts';
import { recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroButton } from './VialtroButton.tsx';
import { VialtroIcon } from './VialtroIcon.tsx';

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroButton', () => {
  it('keeps its colours without an action and does nothing when pressed', () => {
    const onTapAround = vi.fn();
    render(
      <div onClick={onTapAround}>
        <VialtroButton text="Com ação" textSize={20} onPress={() => undefined} />
        <VialtroButton text="Sem ação" textSize={20} />
      </div>,
    );
    const withAction = screen.getByRole('button', { name: 'Com ação' });
    const without = screen.getByRole('button', { name: 'Sem ação' });
    expect(without.style.backgroundColor).toBe(withAction.style.backgroundColor);
    expect(without.style.borderColor).toBe(withAction.style.borderColor);
    // The button is marked with `aria-disabled` and not with the native `disabled` attribute, so
    // its click handler still runs. That handler stops the event, which keeps a tap on a button
    // without an action from reaching the surrounding div.
    expect(without.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(without);
    fireEvent.click(withAction);
    expect(onTapAround).not.toHaveBeenCalled();
  });

  it('takes the edition colour once the palette has been read, dark grey before', () => {
    recordEdition(AppNameType.Vialtro);
    const { rerender } = render(<VialtroButton text="A" textSize={20} />);
    // The colour may be reported as hex or as rgb, with or without spaces, so both forms are
    // accepted: 0x21 is 33.
    expect(screen.getByRole('button').style.backgroundColor.replace(/\s/g, '')).toMatch(/#212121|rgb\(33,33,33\)/);
    // Reading this getter is the step under test: it has the side effect of setting the edition's
    // button colour. The button reads that colour on each render, hence the rerender that follows.
    void ThemeCustomisation.themeColor;
    rerender(<VialtroButton text="A" textSize={20} />);
    expect(screen.getByRole('button').style.backgroundColor.replace(/\s/g, '')).toMatch(/#3988ff|rgb\(57,136,255\)/);
  });

  it('puts the icon after the text, and no room for one without it', () => {
    render(
      <>
        <VialtroButton text="Com ícone" textSize={18} icon={<VialtroIcon asset="assets/icons/arrow_small_right.svg" />} />
        <VialtroButton text="Sem ícone" textSize={18} />
      </>,
    );
    const row = (name: string) => screen.getByRole('button', { name }).firstElementChild!;
    // The icon has no text, so the empty string falls through to its asset path; the list then
    // shows text and icon in order.
    expect([...row('Com ícone').children].map((child) => child.textContent || child.getAttribute('data-asset'))).toEqual([
      'Com ícone',
      'assets/icons/arrow_small_right.svg',
    ]);
    // Without an icon the row holds the label alone, with no empty wrapper.
    expect(row('Sem ícone').children).toHaveLength(1);
  });
});
