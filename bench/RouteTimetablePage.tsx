/**
 * The page of the route timetable benchmark: opens the route timetable screen for the timetable answer the
 * runner serves (the busiest line of a city), as the lines screen does after a tap, then picks each of the
 * 91 days in turn. The runner reads `window.routeTimetableBench`.
 */
import '@fontsource/assistant/400.css';
import '@fontsource/assistant/600.css';
import '../app/core/components/VialtroKit.css';
import { createRoot, type Root } from 'react-dom/client';
import { AppModule } from '../app/AppModule.ts';
import { RouteModel } from '../app/core/data/models/RouteModel.ts';
import { RouteTimetableModel } from '../app/core/data/models/RouteTimetableModel.ts';
import { NavigatorManager } from '../app/core/managers/NavigatorManager.ts';
import { TimetableManager } from '../app/core/managers/TimetableManager.ts';
import { Timetable } from '../app/features/timetable/Timetable.tsx';
import { container } from '../app/platform/Container.ts';
import { RouteTable } from '../app/platform/RouteTable.ts';

export interface RouteTimetableBench {
  /** From the answer's text to the first frame painted with the day's departures. */
  open: () => Promise<{ firstPaintMs: number; departures: number }>;
  /** Closes the screen again, as the back button does. */
  close: () => void;
  /** Taps every day of the strip in turn, each to its painted frame; the slowest one. */
  chooseEveryDay: () => Promise<{ days: number; slowestDayMs: number; totalMs: number }>;
}

declare global {
  interface Window {
    routeTimetableBench?: RouteTimetableBench;
  }
}

const painted = (): Promise<number> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => requestAnimationFrame(resolve));
}

// The runner names another answer in the address to measure a second line in a fresh page.
const answer = await (await fetch(`/${new URLSearchParams(location.search).get('answer') ?? 'timetable.json'}`)).text();
const module = new AppModule();
module.binds(container);
module.support(container);
const routes = new RouteTable();
module.routes(routes);
container.get(NavigatorManager).configure({ routes });

const rows = () => document.querySelectorAll('[aria-label="timetable timetable_list"] [role="listitem"]').length;

let root: Root | undefined;

window.routeTimetableBench = {
  close() {
    root?.unmount();
    root = undefined;
  },
  async open() {
    const start = performance.now();
    const timetable = RouteTimetableModel.fromJson(JSON.parse(answer));
    const directions = timetable.timetable?.directions ?? [];
    const count = (index: number) => directions[index].services.reduce((sum, service) => sum + (service.departures?.length ?? 0), 0);
    const busiest = directions.reduce((best, _direction, index) => (count(index) > count(best) ? index : best), 0);
    container.get(TimetableManager).setRouteTimetableDirection({ direction: directions[busiest], route: RouteModel.fromJson(timetable.toJson()), timetable });
    root = createRoot(document.getElementById('root')!);
    root.render(<Timetable />);
    await until(() => rows() > 0);
    const end = await painted();
    return { firstPaintMs: end - start, departures: rows() };
  },
  async chooseEveryDay() {
    const chips = [...document.querySelectorAll<HTMLElement>('[role="radiogroup"] [role="radio"]')];
    let slowest = 0;
    const start = performance.now();
    for (const chip of chips) {
      const tapped = performance.now();
      chip.click();
      await until(() => chip.getAttribute('aria-checked') === 'true');
      slowest = Math.max(slowest, (await painted()) - tapped);
    }
    return { days: chips.length, slowestDayMs: slowest, totalMs: performance.now() - start };
  },
};
