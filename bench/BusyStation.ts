import departuresAnswer from '../app/core/components/__fixtures__/departures-live.json';

/** A time as the wire writes it, in the zone of the process that writes it (the answer's stops carry its offset). */
function wireTime(at: number): string {
  const date = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const busyStation = { platforms: 12, trips: 480 };

/**
 * The departures answer of a busy station, busier than any stop of the demo's cities: 12 platforms, 40
 * trips at each, three departures per trip (the first live), in the coming hour. Each refresh (`round`)
 * moves a quarter of the trips' times on by a minute, as the next answer of a real station does: the other
 * cards show what they showed. The platforms are named "Plataforma 1" to "Plataforma 12".
 */
export function busyStationAnswer(round: number, now: number = Date.now()) {
  const offset = -new Date(now).getTimezoneOffset() / 60;
  const stops = Array.from({ length: busyStation.platforms }, (_, i) => ({ ...departuresAnswer.stops[0], stopId: 200 + i, name: `Plataforma ${i + 1}`, tzOffset: offset }));
  const template = departuresAnswer.trips[0];
  const trips = Array.from({ length: busyStation.trips }, (_, i) => {
    const moved = Math.floor((round + 3 - (i % 4)) / 4);
    return {
      ...template,
      tripId: 5000 + i,
      routeId: 100 + (i % 60),
      shortName: String(100 + (i % 60)),
      stopId: 200 + (i % busyStation.platforms),
      departures: template.departures.map((departure, k) => ({
        ...departure,
        stopId: 200 + (i % busyStation.platforms),
        time: wireTime(now + (3 + (i % 40) + k * 15 + moved) * 60_000),
      })),
    };
  });
  return { stops, trips };
}
