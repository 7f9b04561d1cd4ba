// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VialtroDivider } from './VialtroDivider.tsx';
import { VialtroListView } from './VialtroListView.tsx';

afterEach(cleanup);

describe('VialtroListView', () => {
  it.each([
    { items: [], separators: 0 },
    { items: ['a'], separators: 0 },
    { items: ['a', 'b', 'c'], separators: 2 },
  ])('puts a separator between each two of $items', ({ items, separators }) => {
    // The builder prints the index with the item, so the check below covers both of its arguments
    // and the order.
    render(<VialtroListView items={items} itemBuilder={(item, index) => <span>{`${index}:${item}`}</span>} separator={<VialtroDivider height={30} />} />);
    const list = screen.getByRole('list', { name: 'list vialtro_list_view' });
    // The query form returns an empty array for the empty list, where getAllByRole would throw.
    expect(screen.queryAllByRole('listitem').map((item) => item.textContent)).toEqual(items.map((item, index) => `${index}:${item}`));
    // Separators sit in an aria-hidden wrapper that role queries skip, hence the plain selector.
    const dividers = list.querySelectorAll('[role="separator"]');
    // A separator precedes each item but the first: three items give two, at indexes 1 and 2.
    expect(dividers).toHaveLength(separators);
    dividers.forEach((divider) => expect((divider as HTMLElement).style.height).toBe('30px'));
  });
});
