/** The busiest line of a city, by the demo service's own timetable answers, for the timetable benchmarks. */
import { createDemoService } from '../demo/DemoService.ts';

export interface TimetableAnswer {
  routeId: number;
  shortName?: string;
  timetable?: { directions?: Array<{ services?: Array<{ departures?: unknown[] }> }> };
}

/**
 * A missing level counts as zero: directions with services of 30 and 12 departures and of 8 give
 * 50, and an answer without a timetable gives 0.
 */
export const departuresOf = (answer: TimetableAnswer): number =>
  (answer.timetable?.directions ?? []).reduce((sum, direction) => sum + (direction.services ?? []).reduce((n, service) => n + (service.departures?.length ?? 0), 0), 0);

/**
 * Services are counted within one direction, so two directions with a single service each do not
 * qualify.
 */
export const hasSeveralServices = (answer: TimetableAnswer): boolean =>
  (answer.timetable?.directions ?? []).some((direction) => (direction.services ?? []).length > 1);

/** The demo service's "/timetable" answer with the most departures among the feed's lines that `accept` takes. */
export async function busiestTimetable(feed: string, accept: (answer: TimetableAnswer) => boolean = () => true): Promise<{ text: string; answer: TimetableAnswer }> {
  // The feed is loaded alone and addressed as project 1, in the catalog and in the query below.
  const { app, catalog } = await createDemoService({ feeds: [feed] });
  let best: { text: string; answer: TimetableAnswer } | undefined;
  for (const route of catalog.project(1).feed.routes) {
    const response = await app.request(`/api/timetable?v=2&project_id=1&route_id=${route.id}`);
    const text = await response.text();
    const answer = JSON.parse(text) as TimetableAnswer;
    if (!accept(answer)) continue;
    // The strict comparison keeps the earlier line on a tie, and the first accepted line is taken
    // even with no departures.
    if (best === undefined || departuresOf(answer) > departuresOf(best.answer)) best = { text, answer };
  }
  // Reached when the feed has no lines or `accept` refused them all.
  if (best === undefined) throw new Error(`${feed} has no line to measure`);
  return best;
}

/**
 * The size is the text's characters over 1024, rounded: 20,480 characters print as "20 KB". A line
 * without a short name goes by its route id.
 */
export const lineName = ({ text, answer }: { text: string; answer: TimetableAnswer }): string =>
  `line ${answer.shortName ?? answer.routeId} (${departuresOf(answer).toLocaleString('en-US')} departures, ${(text.length / 1024).toFixed(0)} KB)`;
