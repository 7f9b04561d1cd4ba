// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VialtroVirtualList } from './VialtroVirtualList.tsx';

/**
 * Each text carries its index, so the drawn texts tell exactly which rows exist.
 */
const items = Array.from({ length: 1000 }, (_, n) => `line ${n}`);

/** Gives every element the layout of a scroll view 300 high whose content starts at its top. */
function layOut(scroller: () => HTMLElement | null) {
  // The test DOM does no layout, so without a height for the scroll view the list would stay at
  // its fallback rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this === scroller() ? 300 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const view = scroller();
    // Content moves up by the scrolled distance: at scrollTop 10000 the list's top is -10000, and
    // the scroller's top 0 minus that gives the list 10000 back.
    const top = this === view || view === null ? 0 : -view.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
}

async function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
  // The list measures in a frame it requests on the scroll event. This frame is requested after
  // that one, so the new range is set before act returns.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);

afterEach(cleanup);

describe('VialtroVirtualList', () => {
  it('before it knows its viewport draws the first rows only', () => {
    render(<VialtroVirtualList items={items} rowHeight={50} renderItem={(item) => item} />);
    expect(drawn()).toEqual(items.slice(0, 20));
  });

  it('draws the rows in sight of its own scrolling and a few around them, up to the last', async () => {
    layOut(() => screen.queryByRole('list'));
    render(<VialtroVirtualList items={items} rowHeight={50} paddingTop={32} overscan={2} renderItem={(item) => item} />);
    // Without the 32 of padding the top is 25000: 25000 / 50 = 500 and 25300 / 50 = 506, widened
    // by the overscan of 2 to 498 and 508.
    await scrollTo(screen.getByRole('list'), 32 + 500 * 50);
    // Rows 500 to 505 are in sight of a 300-high view.
    expect(drawn()).toEqual(items.slice(498, 508));
    // The first row is 49700 / 50 = 994, less 2 is 992; the end, 1000 + 2, is cut to the count.
    await scrollTo(screen.getByRole('list'), 32 + 1000 * 50 - 300);
    expect(drawn()).toEqual(items.slice(992, 1000));
  });

  it('inside a scroll view of its holder, follows that one', async () => {
    let holder: HTMLDivElement | null = null;
    layOut(() => holder);
    render(
      <div ref={(element) => void (holder = element)} style={{ overflowY: 'auto' }}>
        <VialtroVirtualList items={items} rowHeight={50} scrollable={false} overscan={0} renderItem={(item) => item} />
      </div>,
    );
    await scrollTo(holder!, 200 * 50);
    expect(drawn()).toEqual(items.slice(200, 206));
  });
});
