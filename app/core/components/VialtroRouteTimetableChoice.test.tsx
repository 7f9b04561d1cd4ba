// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTimetableTimetableDirectionModel } from '../data/models/RouteTimetableTimetableDirectionModel.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { capturedTimetable } from './__fixtures__/transitFixture.ts';
import { VialtroRouteTimetableDirectionView } from './VialtroRouteTimetableDirectionView.tsx';
import { VialtroRouteTimetableTripView } from './VialtroRouteTimetableTripView.tsx';

beforeEach(resetKit);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The labels of the option buttons marked as selected. */
const selectedOptions = () =>
  [...document.querySelectorAll('[data-selected="true"]')].map((option) => option.textContent);

describe('VialtroRouteTimetableDirectionView', () => {
  // The id is 9 whatever the label, so the cases turn on the label alone, as the view's comparison
  // does.
  const direction = (desc: string | null) => RouteTimetableTimetableDirectionModel.fromJson({ directionId: 9, desc, services: [] });

  // In the last case both labels are undefined and therefore equal, so the unlabelled direction is
  // marked and its button text is empty.
  it.each([
    { case: 'the direction with the same label', selected: direction('Terminal Central'), extra: undefined, marked: ['Terminal Central'] },
    { case: 'nothing when no label matches', selected: direction('Rodoviária'), extra: undefined, marked: [] },
    { case: 'a direction without a label when none is selected', selected: undefined, extra: direction(null), marked: [''] },
  ])('marks $case', ({ selected, extra, marked }) => {
    const timetable = capturedTimetable();
    // Adds to the timetable's own list, so it has to happen before the view is rendered from it.
    if (extra) timetable.timetable!.directions.push(extra);
    render(<VialtroRouteTimetableDirectionView timetable={timetable} selectedDirection={selected} onChoose={vi.fn()} />);
    expect(screen.getByText('Selecione um local de saída:')).toBeTruthy();
    expect(selectedOptions()).toEqual(marked);
  });

  it('chooses the pressed direction, also when it is the only one', () => {
    const timetable = capturedTimetable();
    // Removes everything from index 1 on and leaves Jardim Primavera as the single direction.
    timetable.timetable!.directions.splice(1);
    const onChoose = vi.fn(() => Promise.resolve());
    render(<VialtroRouteTimetableDirectionView timetable={timetable} onChoose={onChoose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Jardim Primavera' }));
    // The callback receives the direction record from the timetable, not just its label or id.
    expect(onChoose).toHaveBeenCalledWith(timetable.timetable!.directions[0]);
  });
});

describe('VialtroRouteTimetableTripView', () => {
  it('marks the trip with the selected id and chooses a trip with its own direction', () => {
    const timetable = capturedTimetable();
    // Skips the first trip and takes the second, whose label is Terminal Central.
    const [, returning] = timetable.timetable!.trips;
    const onChoose = vi.fn();
    render(<VialtroRouteTimetableTripView timetable={timetable} selectedTrip={returning} onChoose={onChoose} />);
    expect(selectedOptions()).toEqual(['Terminal Central']);
    fireEvent.click(screen.getByRole('button', { name: 'Jardim Primavera' }));
    // Pressing a trip other than the selected one passes that trip and the direction found through
    // its directionId, here the first of each list.
    expect(onChoose).toHaveBeenCalledWith(timetable.timetable!.trips[0], timetable.timetable!.directions[0]);
  });

  it('does nothing for a trip whose direction the timetable does not list', () => {
    const onChoose = vi.fn();
    render(<VialtroRouteTimetableTripView timetable={capturedTimetable()} onChoose={onChoose} />);
    // With no selected trip the id compared against is undefined, and nothing is marked because
    // each trip in this timetable has an id.
    expect(selectedOptions()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Garagem' }));
    // The button of such a trip is still drawn and can be pressed; the lookup of its direction
    // fails and the callback is left alone.
    expect(onChoose).not.toHaveBeenCalled();
  });
});
