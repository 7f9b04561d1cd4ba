// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { tabPageIds, VialtroTabBar } from './VialtroTabBar.tsx';

afterEach(cleanup);

/**
 * The strip uses the titles as React keys, so they have to differ from one another.
 */
const titles = ['Rotas', 'Linhas', 'Pontos'];

/** A screen drawing only its selected page, as the favourites do. */
function Screen({ start }: { start: number }) {
  // The tab bar keeps no selection itself; unless its holder stores the reported index, a key
  // press would move the focus but not the selected tab.
  const [selected, setSelected] = useState(start);
  // The prefix must match the one given to the bar: with tab 1 selected the ids are fav-tab-1 and
  // fav-page-1 on both sides.
  const ids = tabPageIds('fav', selected);
  return (
    <>
      <VialtroTabBar tone="light" idPrefix="fav" titles={titles} selected={selected} onSelect={setSelected} />
      <div role="tabpanel" id={ids.page} aria-labelledby={ids.tab}>
        page {selected}
      </div>
    </>
  );
}

describe('VialtroTabBar', () => {
  it('names the drawn page by its tab, which alone points at it and alone is in the Tab order', () => {
    render(<Screen start={1} />);
    expect(screen.getByRole('tabpanel', { name: 'Linhas' }).textContent).toBe('page 1');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.getAttribute('aria-controls'), tab.tabIndex])).toEqual([[null, -1], ['fav-page-1', 0], [null, -1]]);
  });

  // With three titles the last index is 2: ArrowRight from 2 gives 3 and wraps to 0, ArrowLeft
  // from 0 gives -1 and wraps to 2.
  it.each([
    { key: 'ArrowRight', start: 1, to: 'Pontos' },
    { key: 'ArrowRight', start: 2, to: 'Rotas' },
    { key: 'ArrowLeft', start: 0, to: 'Pontos' },
    { key: 'Home', start: 2, to: 'Rotas' },
    { key: 'End', start: 0, to: 'Pontos' },
  ])('$key from tab $start selects and focuses $to', ({ key, start, to }) => {
    render(<Screen start={start} />);
    // The event bubbles from the tab to the tablist, whose handler counts from the selected index
    // and not from the tab that got the key.
    fireEvent.keyDown(screen.getAllByRole('tab')[start], { key });
    const tab = screen.getByRole('tab', { name: to });
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(tab);
    expect(screen.getByRole('tabpanel', { name: to })).toBeTruthy();
  });

  it('leaves other keys to the page', () => {
    render(<Screen start={0} />);
    // ArrowDown has no entry in the handler's key table, so it returns before preventDefault and
    // onSelect.
    fireEvent.keyDown(screen.getAllByRole('tab')[0], { key: 'ArrowDown' });
    expect(screen.getByRole('tab', { name: 'Rotas' }).getAttribute('aria-selected')).toBe('true');
  });
});
