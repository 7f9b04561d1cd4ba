// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../platform/Container.ts';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { AlertModel } from '../../core/data/models/AlertModel.ts';
import { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { line, linesWorld } from '../routes/__fixtures__/linesFixture.ts';
import { TimetableInformationView } from './TimetableInformationView.tsx';
import { TimetableView } from './TimetableView.tsx';
import { TimetableViewModel } from './TimetableViewModel.ts';

/**
 * Counted from now because the strip of days starts today: inDays(3) is the date of
 * model.dateTimes[3], whenever the test runs.
 */
const inDays = (days: number): string => DateTimeExtension.toDateTimeNoTime(new Date(Date.now() + days * 86_400_000));

/** An old service that only a type 1 exception brings back, and an everyday service a type -1 exception removes. */
function exceptionalTimetable(): RouteTimetableModel {
  // Every departure carries seq 1, the sequence of trip 51, which is how a card gets its "Vila
  // Nova" text.
  const departure = (dep: string) => ({ dep, seq: 1, wa: false, ckpt: false });
  // Service 2 runs from yesterday for 60 days and service 1 ended in January 2020. Day 3 lies
  // within service 2's range too, yet the test expects 10:15 alone there, so the service an
  // exception adds takes the place of the regular one.
  return RouteTimetableModel.fromJson({
    routeId: 5,
    shortName: '905',
    longName: 'Centro - Vila Nova',
    timetable: {
      trips: [{ tripId: 51, tripDesc: 'Vila Nova', directionId: 1, seq: 1 }],
      exceptions: [
        { date: inDays(3), serviceId: 1, type: 1 },
        { date: inDays(5), serviceId: 2, type: -1 },
      ],
      directions: [
        {
          directionId: 1,
          desc: 'Centro',
          services: [
            { serviceId: 2, start: inDays(-1), end: inDays(60), days: [true, true, true, true, true, true, true], departures: [departure('08:00:00')] },
            { serviceId: 1, start: '2020-01-01', end: '2020-01-31', days: [true, true, true, true, true, true, true], departures: [departure('10:15:00')] },
          ],
        },
      ],
    },
  });
}

// Must finish before show, which reads its managers from the container.
beforeEach(async () => {
  await linesWorld();
});
// Unmounts the screen after each test; a leftover one would make the single-match queries such as
// getByText find two elements and throw.
afterEach(cleanup);

/**
 * Follows the order the real screen uses: the direction is handed to the manager, the model is
 * created and runs initState, the view renders, and only then does _initialize run. It is awaited
 * inside act so that the state changes it causes are drawn before the first expectation.
 */
async function show(timetable: RouteTimetableModel): Promise<TimetableViewModel> {
  container.get(TimetableManager).setRouteTimetableDirection({ direction: timetable.timetable!.directions[0], route: line(5), timetable });
  const model = new TimetableViewModel();
  model.initState();
  render(<TimetableView model={model} />);
  await act(() => model._initialize());
  return model;
}

/**
 * A day press returns a promise that the chip's click does not wait for. The asynchronous act,
 * with one extra turn of the microtask queue, lets that work go on and React redraw before the
 * caller looks at the screen.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

/**
 * Finds a chip by the day number in its spoken label. The leading comma and space keep day 5 from
 * matching 15 or 25. Numbers come round again within the strip, but find takes the first match and
 * the indexes used here are below 28, so the first match is the right day. The selected chip is
 * checked and therefore cannot be found this way.
 */
const dayChip = (model: TimetableViewModel, index: number) => {
  const day = model.dateTimes[index];
  return screen.getAllByRole('radio', { checked: false }).find((chip) => chip.getAttribute('aria-label')?.includes(`, ${day.getDate()} de `))!;
};

describe('TimetableView', () => {
  it('redraws the day on a tap: the exception brings its service and the warning, or leaves no departures', async () => {
    const model = await show(exceptionalTimetable());
    expect(screen.getByText('08h00')).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    const warning = () => screen.queryByText(I18n.strings.timetableExceptionDescription);
    const noTimetable = () => screen.queryByText(I18n.strings.noTimetableAttentionDescrition);

    // Day 3 has the type 1 exception, so the expired service returns and the everyday one gives
    // way.
    await tap(dayChip(model, 3));
    expect(screen.getByText('10h15')).toBeTruthy();
    expect(screen.queryByText('08h00')).toBeNull();
    expect(model.isException).toBe(true);
    expect(warning()).toBeTruthy();

    // Day 5 removes service 2, and service 1 expired long ago, so no departures are left.
    await tap(dayChip(model, 5));
    expect(noTimetable()).toBeTruthy();
    expect(warning()).toBeTruthy();

    // Day 6 has no exception: both notices must go, not just stay hidden behind new departures.
    await tap(dayChip(model, 6));
    expect(noTimetable()).toBeNull();
    expect(warning()).toBeNull();
  });

  it('opens a departure to show its trip and the full-route action; another day starts collapsed', async () => {
    const model = await show(exceptionalTimetable());
    // A closed card leaves this button out of the document altogether, so finding none means that
    // no card is open.
    expect(screen.queryByRole('button', { name: I18n.strings.seeFullRoute })).toBeNull();
    // Opening a card only changes React state held by the list, so a plain click is enough here;
    // the day presses go through tap.
    fireEvent.click(screen.getByRole('button', { name: '08h00' }));
    expect(screen.getByText('Vila Nova')).toBeTruthy();
    expect(screen.getByRole('button', { name: I18n.strings.seeFullRoute })).toBeTruthy();
    // The next day runs the same service, so it shows the very same departures: still collapsed there.
    await tap(dayChip(model, 1));
    expect(screen.getByRole('button', { name: '08h00' }).getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '08h00' }));
    expect(screen.getByRole('button', { name: '08h00' }).getAttribute('aria-expanded')).toBe('true');
    // Day 3 brings a different departure, and the card opened on day 1 must not leave its place in
    // the list open.
    await tap(dayChip(model, 3));
    expect(screen.getByRole('button', { name: '10h15' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('button', { name: I18n.strings.seeFullRoute })).toBeNull();
  });
});

describe('TimetableInformationView', () => {
  it.each([
    { price: null, desc: null, blocks: ['timetable_information_tax'], amount: '' },
    { price: 4.4, desc: 'Via Centro', blocks: ['timetable_information_tax', 'timetable_information_description'], amount: 'R$' },
  ])('shows the blocks $blocks', ({ price, desc, blocks, amount }) => {
    render(<TimetableInformationView timetable={RouteTimetableModel.fromJson({ routeId: 5, price, desc })} alert={undefined} />);
    expect(screen.getAllByRole('region').map((block) => block.getAttribute('aria-label'))).toEqual(blocks);
    expect(screen.getByText(I18n.strings.tax)).toBeTruthy();
    const fare = screen.getByRole('region', { name: 'timetable_information_tax' }).textContent ?? '';
    // The heading is taken out so that only the amount is searched. Every string includes the
    // empty one, so for the line without a price the next check does the work, requiring that
    // nothing but the heading is there.
    expect(fare.replace(I18n.strings.tax, '').includes(amount)).toBe(true);
    if (amount === '') expect(fare).toBe(I18n.strings.tax);
  });

  it('shows the line\'s alert in full: effect, validity, paragraphs, the link and the lines it affects', async () => {
    const world = await linesWorld();
    await world.routes.save([line(5, { longName: 'Centro - Vila Nova' }), line(6)]);
    await world.routes.setUp();
    // The first paragraph, "Obras", is expected to stay out of the text, while the second is shown
    // and the address is drawn as a link.
    const alert = AlertModel.fromJson({
      activeFrom: Date.parse('2026-05-01T09:00:00Z'),
      activeTo: Date.parse('2026-05-31T21:00:00Z'),
      effect: 'DETOUR',
      content: { PT: ['Obras', 'A linha desvia pela Rua das Palmeiras.', 'https://cidade.example/obras'] },
      affectedEntities: { routeIds: [5], routeTypes: [], stops: [] },
    });
    world.alerts.alerts = [alert];
    render(<TimetableInformationView timetable={RouteTimetableModel.fromJson({ routeId: 5, price: 4.4 })} alert={alert} />);
    const block = screen.getByRole('region', { name: 'timetable_information_alert' });
    const text = block.textContent ?? '';
    expect(text).toContain('Desvio');
    expect(text).toContain(DateTimeExtension.toBrazilianDateTime(alert.activeFrom));
    expect(text).toContain('A linha desvia pela Rua das Palmeiras.');
    expect(text).not.toContain('Obras');
    expect(block.querySelector('[data-fixed-colour="alert-link"]')?.textContent).toBe('https://cidade.example/obras');
    expect(text).toContain(I18n.strings.affectedLines);
    expect(text).toContain('Centro - Vila Nova');
    expect(text).not.toContain('Line 6');
  });
});
