import { I18n } from '../i18n/I18n.ts';
import { RouteType } from '../enum/RouteType.ts';

/**
 * `value` (finite) in whole cents, halves away from zero on the number as written (1.005 is 101, not the
 * 100 of its binary neighbour 1.00499...): the digits of the shortest decimal that reads back as `value`,
 * cut after the second decimal. Done on those digits rather than by the platform's number format, whose
 * first use in a page sets up its locale data, a long piece of work at start-up.
 */
function roundedCents(value: number): bigint {
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // How many of the digits stand before the cut: the whole part and the two decimals.
  const kept = Number(exponent) + 3;
  if (kept < 0) return 0n;
  const cents = BigInt(digits.slice(0, kept).padEnd(kept, '0'));
  return (digits[kept] ?? '0') >= '5' ? cents + 1n : cents;
}

/** Whole number nearest to `value`, halves away from zero (2.5 is 3, -2.5 is -3). */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

/** Days, hours of the day and minutes of the hour of a number of seconds, cut to whole units. */
function splitDuration(seconds: number): [number, number, number] {
  const whole = Math.trunc(seconds);
  return [Math.trunc(whole / 86_400), Math.trunc((whole % 86_400) / 3_600), Math.trunc((whole % 3_600) / 60)];
}

/** Formats of numbers shown to the passenger: distances, durations and money. */
export class NumExtension {
  /** A GTFS route-type number; 8 is a point of sale; any other number is none. */
  static toRouteType(value: number): RouteType | undefined {
    switch (value) {
      case 0:
        return RouteType.tram;
      case 1:
        return RouteType.subway;
      case 2:
        return RouteType.rail;
      case 3:
        return RouteType.bus;
      case 4:
        return RouteType.ferry;
      case 5:
        return RouteType.cableTram;
      case 6:
        return RouteType.aerialLift;
      case 7:
        return RouteType.funicular;
      case 8:
        return RouteType.pointOfSale;
      case 11:
        return RouteType.trolleybus;
      case 12:
        return RouteType.monorail;
      default:
        return undefined;
    }
  }

  /** "850 metros"; the singular word only when the distance shown is 1. */
  static toDistanceName(metres: number): string {
    const rounded = roundHalfAwayFromZero(metres);
    return `${rounded} ${rounded === 1 ? I18n.strings.meter : I18n.strings.meters}`;
  }

  /** "850,0 m" below 1000 metres (decided on the number before rounding), "1,5 km" from there on. */
  static toDistanceNameSimplified(metres: number): string {
    if (metres < 1000) return `${metres.toFixed(1).replace('.', ',')} m`;
    return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
  }

  /** "1d1h", "1h5min", "45min"; under a minute the word for now. */
  static toTimeOrDateTimeDuration(seconds: number): string {
    const [days, hours, minutes] = splitDuration(seconds);
    let text = '';
    if (days >= 1) text += `${days}d`;
    if (hours > 0) text += `${hours}h`;
    if (minutes > 0) text += `${minutes}min`;
    return text === '' ? I18n.strings.now : text;
  }

  /** As `toTimeOrDateTimeDuration`, but the minutes are always written ("0min", "1h0min"). */
  static toOTPTimeOrDateTimeDuration(seconds: number): string {
    const [days, hours, minutes] = splitDuration(seconds);
    let text = '';
    if (days >= 1) text += `${days}d`;
    if (hours > 0) text += `${hours}h`;
    return `${text}${minutes}min`;
  }

  /**
   * Reais as "R$ 1.234,50": "." groups thousands, "," marks the two decimals. The blank after "R$" is a plain
   * space, which the platform's currency format would make a no-break one.
   */
  static toMonetary(amount: number): string {
    const value = Number.isFinite(amount) ? amount : 0;
    const rounded = roundedCents(value);
    // A negative amount that rounds to nothing shows no sign.
    const negative = value < 0 && rounded > 0n;
    const cents = rounded.toString().padStart(3, '0');
    const whole = cents.slice(0, -2);
    let grouped = '';
    for (let end = whole.length; end > 0; end -= 3) {
      const start = Math.max(0, end - 3);
      grouped = grouped === '' ? whole.slice(start, end) : `${whole.slice(start, end)}.${grouped}`;
    }
    return `R$ ${negative ? '-' : ''}${grouped},${cents.slice(-2)}`;
  }

  /** Whole cents as money: 12345 is "R$ 123,45", 7 is "R$ 0,07", -7 is "R$ -0,07". */
  static fromCentsToReal(cents: number): string {
    const whole = Math.trunc(cents);
    if (!Number.isFinite(whole)) return NumExtension.toMonetary(0);
    return NumExtension.toMonetary(whole / 100);
  }
}
