// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointOfSaleModel } from '../data/models/PointOfSaleModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroPointOfSaleModalView } from './VialtroPointOfSaleModalView.tsx';
import { container } from '../../platform/Container.ts';

/**
 * The distance is set after parsing, since the json given here carries none.
 */
function point(distance: number, desc: string | null = 'Cartões e recargas') {
  const shown = PointOfSaleModel.fromJson({ name: 'Banca Central', desc, lat: -22.12, lng: -45.05 });
  shown.distance = distance;
  return shown;
}

beforeEach(() => {
  resetKit();
  // The sheet reads its height from this container entry while it renders, so the value has to be
  // there before each test; 800 * 0.3 gives the 240px expected below.
  container.get(VialtroConstants).screenHeight = 800;
});
afterEach(cleanup);

describe('VialtroPointOfSaleModalView', () => {
  it.each([
    { distance: 0, chip: undefined },
    { distance: 850, chip: '850,0 m' },
    { distance: 1500, chip: '1,5 km' },
  ])('at $distance m shows the distance chip $chip', ({ distance, chip }) => {
    render(<VialtroPointOfSaleModalView pointOfSale={point(distance)} onRoute={vi.fn()} />);
    // At distance 0 there is no chip: the query gives null and `?.` turns it into the undefined of
    // the first row.
    expect(screen.queryByTestId('distance-chip')?.textContent).toBe(chip);
  });

  it('shows name and description in a box 0.3 of the screen high, and routes to the point', () => {
    const shown = point(0);
    const onRoute = vi.fn(() => Promise.resolve());
    // This `container` is the DOM element the sheet is rendered into; inside this test it hides
    // the imported service container of the same name. Its first child is the sheet itself, which
    // carries the inline height.
    const { container } = render(<VialtroPointOfSaleModalView pointOfSale={shown} onRoute={onRoute} />);
    expect(screen.getByText('Banca Central')).toBeTruthy();
    expect(screen.getByText('Cartões e recargas')).toBeTruthy();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('240px');
    fireEvent.click(screen.getByRole('button', { name: 'Defina uma rota' }));
    expect(onRoute).toHaveBeenCalledWith(shown);
  });
});
