import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { NumExtension } from '../extensions/NumExtension.ts';
import { I18n } from '../i18n/I18n.ts';
import type { DepartureTripDepartureModel } from '../models/DepartureTripDepartureModel.ts';
import type { DepartureTripModel } from '../models/DepartureTripModel.ts';
import { DepartureDisplay } from './DepartureDisplay.ts';
import { VialtroDateTime } from './VialtroDateTime.ts';

/**
 * Departures as a screen reader says them: what a glance at a card or a chip tells (the green of a live
 * time, the marks beside it) said in words, in the app's language.
 */
export class DepartureSpeech {
  /**
   * When a departure leaves, by the rules of its shown time: "agora", "em 5 minutos", "às 14h05", or
   * "amanhã às 06h10" for the next day; "" without a time.
   */
  static when(departure: DepartureTripDepartureModel | undefined, now: Date = VialtroDateTime.now()): string {
    const time = departure?.time;
    if (time === undefined) return '';
    const strings = I18n.strings;
    const clock = DateTimeExtension.toDepartureTimeNextDay(time);
    if (departure?.nextDay === true) return strings.spokenTomorrowAt(clock);
    const seconds = Math.trunc((time.getTime() - now.getTime()) / 1000);
    if (seconds < 60) return strings.spokenNow;
    if (seconds >= 3600) return strings.spokenAt(clock);
    return strings.spokenInMinutes(Math.trunc(seconds / 60));
  }

  /** Whether the time is followed live or only scheduled, in words. */
  static state(departure: DepartureTripDepartureModel): string {
    return departure.isRealtime ? I18n.strings.spokenLive : I18n.strings.spokenScheduled;
  }

  /** The marks of a departure, in the order they are drawn: air conditioning, wheelchair, bikes. */
  static features(departure: DepartureTripDepartureModel): string[] {
    const strings = I18n.strings;
    const features: string[] = [];
    if (departure.ac === true) features.push(strings.spokenAirConditioning);
    if (departure.wa === true) features.push(strings.spokenWheelchairAccessible);
    if (departure.bikes === true) features.push(strings.spokenBikesAllowed);
    return features;
  }

  /**
   * A departure card as one sentence: the line, its name and destination, then, for the departure the card
   * leads with, when, live or scheduled, its vehicle and marks, and last the fare. Parts the card does not
   * show are left out.
   */
  static card(trip: DepartureTripModel, now: Date = VialtroDateTime.now()): string {
    const strings = I18n.strings;
    const main = DepartureDisplay.mainDeparture(trip.departures);
    const parts = [strings.spokenLine(trip.shortName ?? ''), trip.longName ?? ''];
    if (trip.headsign) parts.push(strings.spokenTowards(trip.headsign));
    if (main !== undefined) {
      parts.push(DepartureSpeech.when(main, now), DepartureSpeech.state(main));
      if (main.vehicleId !== undefined) parts.push(strings.spokenVehicle(main.vehicleId));
      parts.push(...DepartureSpeech.features(main));
    }
    if (trip.price !== undefined) parts.push(strings.spokenFare(NumExtension.toMonetary(trip.price)));
    return DepartureSpeech.sentence(parts);
  }

  /** A departure chip: when, live or scheduled, the vehicle of a live one, its marks. */
  static chip(departure: DepartureTripDepartureModel, now: Date = VialtroDateTime.now()): string {
    const parts = [DepartureSpeech.when(departure, now), DepartureSpeech.state(departure)];
    if (departure.isRealtime && departure.vehicleId !== undefined) parts.push(I18n.strings.spokenVehicle(departure.vehicleId));
    return DepartureSpeech.sentence([...parts, ...DepartureSpeech.features(departure)]);
  }

  /** Parts joined by commas, empty ones left out. */
  static sentence(parts: readonly string[]): string {
    return parts.filter((part) => part.trim() !== '').join(', ');
  }
}
