// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { openPages, recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroNavigationBar } from './VialtroNavigationBar.tsx';
import { container } from '../../platform/Container.ts';

// Renders the bar by itself and checks what it derives from its props, the open pages and the
// edition: the back arrow, the top padding, the box under the row and the effect of a custom row.
// The bar reads the navigator and the constants from the container while it renders, so each test
// sets up pages or padding first and renders after. The hooks around each test reset that shared
// state and unmount the previous tree.
beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroNavigationBar', () => {
  it.each([
    { pages: ['/MainPage/'], backEnabled: true, arrow: false },
    { pages: ['/MainPage/', '/Departures/'], backEnabled: true, arrow: true },
    { pages: ['/MainPage/', '/Departures/'], backEnabled: false, arrow: false },
  ])('on $pages with back enabled $backEnabled shows the arrow: $arrow', ({ pages, backEnabled, arrow }) => {
    // The arrow needs both conditions: one open page hides it even with backEnabled true, and two
    // pages hide it with backEnabled false.
    openPages(...pages);
    const { container } = render(<VialtroNavigationBar title="Partidas" backEnabled={backEnabled} />);
    expect(screen.queryByRole('button', { name: 'Voltar' }) !== null).toBe(arrow);
    // Without the arrow a space of the same room keeps the title where it was.
    expect(container.querySelector('header > div:nth-child(2) > :first-child')?.tagName).toBe(arrow ? 'BUTTON' : 'DIV');
    expect(screen.getByText('Partidas')).toBeTruthy();
  });

  it('goes back one page on the arrow', () => {
    const navigator = openPages('/MainPage/', '/Departures/');
    render(<VialtroNavigationBar backEnabled />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    });
    expect(navigator.currentPath).toBe('/MainPage/');
  });

  it.each([
    { edition: AppNameType.Quendra, top: '74px' },
    { edition: AppNameType.Vialtro, top: '24px' },
    { edition: AppNameType.Dorvel, top: '24px' },
  ])('starts its content under the ad strip in Quendra only ($edition: $top)', ({ edition, top }) => {
    recordEdition(edition);
    // This is the imported container, not the DOM node other tests take from render. With 24 set
    // here, Quendra adds 50 for the strip and gives 74.
    container.get(VialtroConstants).topPadding = 24;
    render(<VialtroNavigationBar title="Linhas" />);
    expect(screen.getByRole('banner').style.paddingTop).toBe(top);
  });

  it.each([
    { bottom: undefined, height: '28px' },
    { bottom: <p>tabs</p>, height: '56px' },
  ])('ends with a box of $height under the row', ({ bottom, height }) => {
    const { container } = render(<VialtroNavigationBar title="Notícias" bottom={bottom} />);
    const last = container.querySelector('header')!.lastElementChild as HTMLElement;
    expect(last.style.height).toBe(height);
    // The box is drawn even without a bottom view, so the empty case finds an empty element.
    expect(last.textContent).toBe(bottom ? 'tabs' : '');
  });

  it('replaces the default row with a custom one', () => {
    openPages('/MainPage/', '/Departures/');
    // Two pages, backEnabled and trailing would normally fill the default row, so a missing arrow
    // can only come from customRow.
    render(<VialtroNavigationBar title="hidden" backEnabled customRow={<p>own row</p>} trailing={<span>x</span>} />);
    expect(screen.getByText('own row')).toBeTruthy();
    // The title is not drawn, yet the screen keeps it as its heading.
    expect(screen.queryByTestId('navigation-row')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'hidden' }).className).toMatch(/spoken/);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
