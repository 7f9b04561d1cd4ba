// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { stubMarkers } from './__fixtures__/transitFixture.ts';
import { VialtroRouteItem } from './VialtroRouteItem.tsx';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * Builds the record through fromJson, as from server data. The given fields replace the defaults,
 * and a null stands for a value the server left empty. Type 3 is a bus, as the picture requests
 * below show.
 */
function line(fields: Record<string, unknown> = {}): RouteModel {
  return RouteModel.fromJson({ routeId: 1000001, shortName: '101', longName: 'Centro - Jardim Primavera', type: 3, color: '1e88e5', ...fields });
}

beforeEach(() => {
  resetKit();
  freshContainer();
});
afterEach(cleanup);

/**
 * Looks the badge up at each call, so it finds the one on screen at that moment.
 */
const badge = () => within(screen.getByTestId('route-badge'));

describe('VialtroRouteIconItem', () => {
  // The cases cover no name, a name of exactly seven characters and a longer one: 1234567890 loses
  // its last three. The trailing gap goes with an empty name.
  it.each([
    { shortName: null, shown: '', trailingGap: false },
    { shortName: '1234567', shown: '1234567', trailingGap: true },
    { shortName: '1234567890', shown: '1234567', trailingGap: true },
  ])('short name $shortName shows "$shown"', ({ shortName, shown, trailingGap }) => {
    stubMarkers();
    render(<VialtroRouteItem route={line({ shortName })} listStyle />);
    expect(screen.getByTestId('route-badge').textContent).toBe(shown);
    // The attribute holds text, so the expected boolean is compared as "true" or "false".
    expect(screen.getByTestId('route-badge').querySelector('[data-trailing-gap]')?.getAttribute('data-trailing-gap')).toBe(String(trailingGap));
  });

  it.each([
    { type: null, routeType: RouteType.bus },
    { type: 1, routeType: RouteType.subway },
  ])('asks for the plain picture of route type $type', async ({ type, routeType }) => {
    stubMarkers();
    render(<VialtroRouteItem route={line({ type })} listStyle />);
    await act(() => Promise.resolve());
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.plain, routeType });
    // An image with an empty alt text has the presentation role, and hidden also admits elements
    // kept from screen readers.
    expect(badge().getByRole('presentation', { hidden: true }).tagName).toBe('IMG');
  });

  it('draws nothing in place of a picture the server does not give', async () => {
    stubMarkers('none');
    render(<VialtroRouteItem route={line()} listStyle />);
    // The request has to settle first, otherwise the image would be absent simply because no
    // answer had come yet.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('route-badge').querySelector('img')).toBeNull();
  });

  it('asks again when the line changes kind, not when it is drawn again', async () => {
    stubMarkers();
    const { rerender } = render(<VialtroRouteItem route={line()} listStyle />);
    // This is a new record with equal fields, so the request must depend on the route type and not
    // on the object's identity.
    rerender(<VialtroRouteItem route={line()} listStyle />);
    rerender(<VialtroRouteItem route={line({ type: 4 })} listStyle />);
    await act(() => Promise.resolve());
    // Three renders give two requests, one for each kind of line, in the order drawn.
    expect(vi.mocked(container.get(AssetsRepository).get).mock.calls.map(([request]) => request?.routeType)).toEqual([RouteType.bus, RouteType.ferry]);
  });
});

describe('VialtroRouteItem', () => {
  // Runs after the outer beforeEach, so the stub is set up once the fresh container is in place.
  beforeEach(() => stubMarkers());

  it('shows only the icons of the actions it is given, the bookmark as the line is flagged', () => {
    const route = line();
    route.isFavorite = true;
    const { rerender } = render(<VialtroRouteItem route={route} listStyle />);
    // Without a press action the line itself is no button either, so the later list of buttons
    // holds the action icons alone.
    expect(screen.queryAllByRole('button')).toEqual([]);
    rerender(<VialtroRouteItem route={route} onMap={vi.fn()} onFavorite={vi.fn()} listStyle />);
    const icons = screen.getAllByRole('button');
    expect(icons.map((icon) => icon.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'assets/icons/map.svg',
      'assets/icons/bookmark_on.svg',
    ]);
  });

  it('each icon runs only its own action with the line; the row runs the press action', () => {
    const route = line();
    // The alert icon depends on this flag; passing onAlert would not bring it up.
    route.hasAlert = true;
    const actions = { onPress: vi.fn(), onMap: vi.fn(() => Promise.resolve()), onFavorite: vi.fn(() => Promise.resolve()), onAlert: vi.fn() };
    render(<VialtroRouteItem route={route} {...actions} listStyle />);
    fireEvent.click(screen.getByRole('button', { name: 'Alerta' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ver rota' }));
    fireEvent.click(screen.getByRole('button', { name: 'Favoritar' }));
    // Clicks on the icons bubble up to the row, whose handler ignores a target inside a button.
    // Without that test each icon would also open the line.
    expect(actions.onPress).not.toHaveBeenCalled();
    // Each list of calls is [[route]]: one call, with the record as its single argument.
    expect([actions.onAlert, actions.onMap, actions.onFavorite].map((action) => action.mock.calls)).toEqual([[[route]], [[route]], [[route]]]);
    // The name lies inside the line's own button, so that button runs the action and the row's
    // handler skips the bubbled click.
    fireEvent.click(screen.getByText('Centro - Jardim Primavera'));
    expect(actions.onPress).toHaveBeenCalledWith(route);
  });

  it('keeps the action icons outside the line\'s own button, and a tap beside them still opens the line', () => {
    const route = line();
    route.hasAlert = true;
    const onPress = vi.fn();
    render(<VialtroRouteItem route={route} onPress={onPress} onAlert={vi.fn()} onMap={vi.fn(() => Promise.resolve())} listStyle />);
    // The button's name is the short and long names joined by a space; an empty one would be left
    // out along with its space.
    const own = screen.getByRole('button', { name: '101 Centro - Jardim Primavera' });
    expect(within(own).queryAllByRole('button')).toEqual([]);
    // The icon's parent is neither a button nor inside one, so this click reaches the row's
    // handler. The count of one shows that the line is not opened twice.
    fireEvent.click(screen.getByRole('button', { name: 'Ver rota' }).parentElement as HTMLElement);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the alert icon of a flagged line without an alert action; pressing it does nothing', () => {
    const route = line();
    route.hasAlert = true;
    const onPress = vi.fn();
    render(<VialtroRouteItem route={route} onPress={onPress} listStyle />);
    // The icon keeps its button role without an action, so the row's handler still takes the tap
    // as meant for a button and does not open the line.
    fireEvent.click(screen.getByRole('button', { name: 'Alerta' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    { listStyle: true, divider: true },
    { listStyle: false, divider: false },
  ])('list style $listStyle draws a divider: $divider', ({ listStyle, divider }) => {
    render(<VialtroRouteItem route={line()} listStyle={listStyle} />);
    // The query form returns null for a missing divider, which lets one check serve both cases.
    expect(screen.queryByRole('separator') !== null).toBe(divider);
  });
});
