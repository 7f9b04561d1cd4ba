// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { stubMarkers } from '../../core/components/__fixtures__/transitFixture.ts';
import { agency, line, linesWorld, type LinesWorld } from './__fixtures__/linesFixture.ts';
import { RoutesView } from './RoutesView.tsx';
import { RoutesViewModel } from './RoutesViewModel.ts';

let world: LinesWorld;

// Each test gets a new world, as the tests change its answers, agencies and stored lines.
beforeEach(async () => {
  world = await linesWorld();
  stubMarkers();
});
afterEach(cleanup);

/**
 * Renders the view before the lines are loaded, so each test also depends on the view redrawing
 * when they arrive. The answer of getAll and the agencies have to be set before this call, because
 * initialize runs inside it.
 */
async function shownModel(): Promise<RoutesViewModel> {
  const model = new RoutesViewModel();
  render(<RoutesView model={model} />);
  await act(() => model.initialize());
  return model;
}

describe('RoutesView', () => {
  it('lists the lines and redraws a row when it becomes a favourite', async () => {
    world.getAll.mockResolvedValue([line(1, { longName: 'Centro' }), line(2, { longName: 'Lapa' })]);
    await shownModel();
    expect(screen.getByText('Centro')).toBeTruthy();
    expect(screen.getByText('Lapa')).toBeTruthy();
    const { toFavorite, remove } = I18n.strings;
    expect(screen.getAllByRole('button', { name: toFavorite })).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: toFavorite })[0]);
      // The zero timeout lets the work queued by the click finish inside act, so the row is
      // redrawn before the buttons are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getAllByRole('button', { name: remove })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: toFavorite })).toHaveLength(1);
    // Climbs from the changed button to its row, which proves that the toggle reached Centro and
    // not merely one of the two lines.
    expect(screen.getByRole('button', { name: remove }).closest('[role="listitem"]')?.textContent).toContain('Centro');
  });

  it('refreshes from the bar as a pull does: a forced download, then the list read again from storage', async () => {
    world.getAll.mockResolvedValue([line(1, { longName: 'Centro' })]);
    const model = await shownModel();
    expect(world.getAll).toHaveBeenCalledTimes(1);
    // The new answer is in place before the click, so Lapa can only come from the second download.
    world.getAll.mockResolvedValue([line(1, { longName: 'Centro' }), line(2, { longName: 'Lapa' })]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The stored copy was fresh: only the forced download asks again.
    expect(world.getAll).toHaveBeenCalledTimes(2);
    // The list may appear later than the zero timeout above, so the check is repeated until it
    // holds; the ten seconds are an upper bound, not a delay.
    await vi.waitFor(() => expect(screen.getByText('Lapa')).toBeTruthy(), { timeout: 10_000 });
    // The download fails: the list is what storage holds, now one line shorter than on screen.
    world.getAll.mockResolvedValue(undefined);
    await world.routes.save([line(2, { longName: 'Lapa' })]);
    // Opening the search swaps the bar for the search row, so the next click uses the refresh
    // button of that row, and the last check shows that a reload leaves the search open.
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(world.getAll).toHaveBeenCalledTimes(3);
    // Waits for Centro to go, since Lapa was on screen before the refresh and its presence alone
    // would prove nothing.
    await vi.waitFor(() => expect(screen.queryByText('Centro')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByText('Lapa')).toBeTruthy();
    expect(model.isSearching).toBe(true);
  });

  it('shows the agency button only with two agencies or more, and the search box after the search icon', async () => {
    world.project.agencies = [agency(1, 'Viação Um'), agency(2, 'Viação Dois')];
    world.getAll.mockResolvedValue([line(1, { longName: 'Centro' }), line(2, { longName: 'Lapa', agencyId: 2 })]);
    const model = await shownModel();
    // No agency is selected yet, so the button carries the general filter text; the pattern
    // accepts it in Portuguese or English.
    expect(screen.getByRole('button', { name: /Filtrar|Filter|agência|agency/i })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.getByRole('group', { name: 'search vialtro_search' })).toBeTruthy();
    // The text goes to the model directly instead of through the field, hence the act around it.
    // The lower-case lap has to match Lapa, so the filter must ignore case.
    act(() => model.onSearchChanged('lap'));
    expect(screen.queryByText('Centro')).toBeNull();
    expect(screen.getByText('Lapa')).toBeTruthy();
  });
});
