// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteModel } from '../data/models/RouteModel.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { stubMarkers } from './__fixtures__/transitFixture.ts';
import { VialtroTimetableRoutesView } from './VialtroTimetableRoutesView.tsx';
import { freshContainer } from '../../testing/TestContainer.ts';

// Drives the line search with three lines, typing into its text box or clicking a row, and
// compares the rows left or the line handed out. The kit is reset before each test, then the
// suite's own setup renews the container and stubs the markers, so rendering comes after all
// three.
beforeEach(resetKit);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VialtroTimetableRoutesView', () => {
  const lines = [
    RouteModel.fromJson({ routeId: 1, shortName: '101', longName: 'Centro - Jardim Primavera', type: 3 }),
    RouteModel.fromJson({ routeId: 2, shortName: '301', longName: 'São João - Ipê Amarelo', type: 3 }),
    RouteModel.fromJson({ routeId: 3, shortName: 'SAO1', longName: 'Expresso Aeroporto', type: 3 }),
  ];
  // A row's text is its short name, a space and its long name. The query form gives an empty array
  // when no row is left, so "linha 900" can be compared with [].
  const shownLines = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

  beforeEach(() => {
    freshContainer();
    stubMarkers();
  });

  // Case, accents and outer spaces don't count, and both names are searched: "SÃO " finds 301 by
  // its long name and SAO1 by its short one.
  it.each([
    { query: '   ', shown: ['101 Centro - Jardim Primavera', '301 São João - Ipê Amarelo', 'SAO1 Expresso Aeroporto'] },
    { query: 'SÃO ', shown: ['301 São João - Ipê Amarelo', 'SAO1 Expresso Aeroporto'] },
    { query: 'ipe', shown: ['301 São João - Ipê Amarelo'] },
    { query: 'linha 900', shown: [] },
  ])('the query "$query" keeps $shown', ({ query, shown }) => {
    render(<VialtroTimetableRoutesView routes={lines} onPress={vi.fn()} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: query } });
    expect(shownLines()).toEqual(shown);
  });

  it('takes the focus and gives the pressed line to its press action', () => {
    const onPress = vi.fn();
    render(<VialtroTimetableRoutesView routes={lines} onPress={onPress} />);
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
    fireEvent.click(screen.getByText('Expresso Aeroporto'));
    expect(onPress).toHaveBeenCalledWith(lines[2]);
  });
});
