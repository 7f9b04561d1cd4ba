import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import type { DepartureTripDepartureModel } from '../models/DepartureTripDepartureModel.ts';
import { VialtroDateTime } from './VialtroDateTime.ts';

/** How departures are shown: which one leads, and the texts of their times against the city's clock. */
export class DepartureDisplay {
  /** The departure that speaks for a list: the first one followed live, else the first one; none for none. */
  static mainDeparture(departures: readonly DepartureTripDepartureModel[] | undefined): DepartureTripDepartureModel | undefined {
    if (departures === undefined || departures.length === 0) return undefined;
    return departures.find((departure) => departure.isRealtime) ?? departures[0];
  }

  /**
   * The time of a card or a chip: the clock form for a next-day departure whatever the wait, else "Agora",
   * the wait in minutes, or the clock form from an hour on; "" without a time.
   */
  static timeText(departure: DepartureTripDepartureModel | undefined, now: Date = VialtroDateTime.now()): string {
    const time = departure?.time;
    if (time === undefined) return '';
    if (departure?.nextDay === true) return DateTimeExtension.toDepartureTimeNextDay(time);
    return DateTimeExtension.toDepartureTime(time, now);
  }

  /** The time at the selected stop of a trip's stop list; none without a departure or a time. */
  static detailsTimeText(departure: DepartureTripDepartureModel | undefined, now: Date = VialtroDateTime.now()): string | undefined {
    const time = departure?.time;
    if (time === undefined) return undefined;
    if (departure?.nextDay === true) return DateTimeExtension.toDepartureTimeNextDay(time);
    return DateTimeExtension.toDepartureTimeDetails(time, now);
  }
}
