// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { stubMarkers } from './__fixtures__/transitFixture.ts';
import { VialtroFavoritesStopInViewView } from './VialtroFavoritesStopInViewView.tsx';
import { container as appContainer } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * The given fields are spread last, so they can override the ids. With none given, the stop has
 * neither name nor type, which is what the fallback test needs.
 */
const stop = (fields: Record<string, unknown>) => StopInViewModel.fromJson({ stopId: 1000005, projectId: 1, ...fields });

// The container is renewed before the markers are stubbed, because the first test looks up the
// repository in that same container to check its calls.
beforeEach(() => {
  resetKit();
  freshContainer();
  stubMarkers();
});
afterEach(cleanup);

describe('VialtroFavoritesStopInViewView', () => {
  it('without a route type or a name shows the bus stop picture and an empty name', async () => {
    const { container } = render(<VialtroFavoritesStopInViewView stop={stop({})} />);
    // The picture arrives asynchronously. Waiting one turn inside act lets the resulting state
    // update render before the image is looked for.
    await act(() => Promise.resolve());
    // A stop without a type is asked for as a bus stop.
    expect(appContainer.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.stop, routeType: RouteType.bus });
    expect(container.querySelector('img')).toBeTruthy();
  });

  it('takes no tap without an action, so the list around it handles the press', () => {
    const { rerender } = render(<VialtroFavoritesStopInViewView stop={stop({ name: 'Praça da Matriz', type: 3 })} />);
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = vi.fn();
    const shown = stop({ name: 'Praça da Matriz', type: 3 });
    // The same row gains an action on a rerender and turns into a button, labelled with the stop's
    // name.
    rerender(<VialtroFavoritesStopInViewView stop={shown} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Praça da Matriz' }));
    expect(onPress).toHaveBeenCalledWith(shown);
  });
});
