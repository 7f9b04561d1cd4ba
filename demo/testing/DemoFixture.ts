import { ownTownFeed } from '../DefaultFeeds.ts';
import { createDemoService } from '../DemoService.ts';

export const OWN_CITY = ownTownFeed;

/** Wall-clock instant in the city (São Paulo time, UTC-3), e.g. at('2026-03-04 12:00'). */
export function at(localTime: string): number {
  return Date.parse(`${localTime.replace(' ', 'T')}:00-03:00`);
}

/** The service over our own town with a clock the test moves by hand. */
export async function ownCity(start: string) {
  const clock = { now: at(start) };
  const service = await createDemoService({ feeds: [OWN_CITY], now: () => clock.now });
  /** The decoded answer of a 200; its type is the caller's word, and `wireShapeProblems` checks the kinds. */
  const json = async <T>(address: string): Promise<T> => {
    const response = await service.app.request(address);
    if (response.status !== 200) throw new Error(`${address} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  };
  const feed = service.catalog.projects[0].feed;
  const stop = (gtfsId: string) => {
    const found = feed.stops.find((entry) => entry.gtfsId === gtfsId);
    if (!found) throw new Error(`no stop ${gtfsId}`);
    return found;
  };
  const route = (gtfsId: string) => {
    const found = feed.routes.find((entry) => entry.gtfsId === gtfsId);
    if (!found) throw new Error(`no route ${gtfsId}`);
    return found;
  };
  return { ...service, clock, json, feed, stop, route };
}
