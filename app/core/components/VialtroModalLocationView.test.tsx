// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPointType } from '../data/enum/CustomPointType.ts';
import { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroModalLocationView } from './VialtroModalLocationView.tsx';

/**
 * The default coordinates are shared, so two places made with different descriptions still count
 * as the same place.
 */
const place = (description: string | null, lat = -22.1183, lng = -45.0465) => OTPGeocodeResultModel.fromJson({ lat, lng, description });

/** The opener's side: favourite places kept by their coordinates, as the trip planner keeps them. */
function opener(saved: { type?: CustomPointType; description?: string } = {}) {
  // The fakes change this array in place, so a test can fill it before rendering and inspect it
  // after a click.
  const favourites: OTPGeocodeResultModel[] = [];
  const index = (p: OTPGeocodeResultModel) => favourites.findIndex((favourite) => favourite.isSamePlace(p));
  return {
    favourites,
    getCustomPointType: vi.fn(() => Promise.resolve(saved.type)),
    getCustomPointDescription: vi.fn(() => Promise.resolve(saved.description)),
    isFavorite: vi.fn((p: OTPGeocodeResultModel) => Promise.resolve(index(p) >= 0)),
    onFavorite: vi.fn((p: OTPGeocodeResultModel, favorite: boolean) => {
      // Changes the list only when the wanted state differs from the present one: adding a saved
      // place or removing an unsaved one does nothing, so no duplicates arise.
      const at = index(p);
      if (at >= 0 && !favorite) favourites.splice(at, 1);
      if (at < 0 && favorite) favourites.push(p);
      return Promise.resolve();
    }),
    onFavoritesChanged: vi.fn(() => Promise.resolve()),
    onSetOrigin: vi.fn(() => Promise.resolve()),
    onSetDestination: vi.fn(() => Promise.resolve()),
    onClose: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The view awaits its three readers one after another before it sets state. Five microtask turns
 * let that chain finish, and act applies the resulting updates.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
/**
 * Tells the two bookmark states apart by the icon's asset path, as the button's label is the same
 * in both.
 */
const bookmark = () => screen.getByRole('button', { name: 'Favoritar' }).querySelector('[data-asset]')?.getAttribute('data-asset');

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroModalLocationView', () => {
  it('shows a place saved as home under the name the user gave it', async () => {
    // Takes the list out of the fakes, so the spread hands the view nothing but its own props.
    const { favourites: _, ...actions } = opener({ type: CustomPointType.home, description: 'Casa da vó' });
    render(<VialtroModalLocationView place={place('Rua XV de Novembro, 100')} {...actions} />);
    // Checked before settling: the readers have not answered yet, so the geocoder's description
    // and the plain marker show.
    expect(screen.getByText('Rua XV de Novembro, 100')).toBeTruthy();
    expect(screen.getByTestId('plain-marker')).toBeTruthy();
    await settle();
    expect(screen.getByText('Casa da vó')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Casa' })).toBeTruthy();
    expect(screen.queryByTestId('plain-marker')).toBeNull();
  });

  it('shows an empty name for a place with no description of any kind', async () => {
    const { favourites: _, ...actions } = opener();
    const { container } = render(<VialtroModalLocationView place={place(null)} {...actions} />);
    await settle();
    // With neither a saved nor a geocoder description the name falls back to an empty string. A
    // missing heading would give undefined here and fail the test.
    expect(container.querySelector('[data-testid="plain-marker"] + h2')?.textContent).toBe('');
  });

  it('toggles the favourite and its bookmark, stays open, and lets the opener reload', async () => {
    const { favourites, ...actions } = opener();
    render(<VialtroModalLocationView place={place('Praça da Matriz')} {...actions} />);
    await settle();
    expect(bookmark()).toBe('assets/icons/bookmark_off.svg');
    // The view passes the opposite of the bookmark shown, so this click asks for true and the next
    // one for false.
    fireEvent.click(screen.getByRole('button', { name: 'Favoritar' }));
    await settle();
    // The new icon comes from reading isFavorite again after onFavorite, not from the click
    // itself.
    expect(bookmark()).toBe('assets/icons/bookmark_on.svg');
    expect(favourites).toHaveLength(1);
    expect(actions.onFavoritesChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Favoritar' }));
    await settle();
    expect(bookmark()).toBe('assets/icons/bookmark_off.svg');
    expect(actions.onClose).not.toHaveBeenCalled();
  });

  it('counts a place at the same coordinates as the same favourite, whatever its description', async () => {
    const { favourites, ...actions } = opener();
    // Filled before render, because the view reads the saved state once as it mounts.
    favourites.push(place('Praça da Matriz'));
    render(<VialtroModalLocationView place={place('Igreja Matriz')} {...actions} />);
    await settle();
    expect(bookmark()).toBe('assets/icons/bookmark_on.svg');
  });

  it('hands the place to the origin, destination and close actions', () => {
    const { favourites: _, ...actions } = opener();
    const shown = place('Praça da Matriz');
    render(<VialtroModalLocationView place={shown} {...actions} />);
    // No settling is needed: these buttons call their actions directly with the place, whether or
    // not the saved details have been read.
    fireEvent.click(screen.getByRole('button', { name: 'Definir como origem' }));
    fireEvent.click(screen.getByRole('button', { name: 'Definir como destino' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(actions.onSetOrigin).toHaveBeenCalledWith(shown);
    expect(actions.onSetDestination).toHaveBeenCalledWith(shown);
    // The one call comes from the close button. The view does not call onClose after setting an
    // origin or destination; closing then is left to those actions.
    expect(actions.onClose).toHaveBeenCalledTimes(1);
  });
});
