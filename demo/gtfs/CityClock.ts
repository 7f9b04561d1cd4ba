const MS_PER_DAY = 86_400_000;

/** The wall clock of a city at one instant. */
export interface CityMoment {
  /** The local calendar date as a day number. */
  day: number;
  /** Seconds since local midnight. */
  seconds: number;
  /** Offset of local time from UTC at that instant, in minutes. */
  offsetMinutes: number;
}

/**
 * Local date and time of a feed's time zone, from the platform's time-zone data (Intl). Brazil has kept
 * no daylight-saving time since 2019, so one offset holds all day; service-day times are laid on the
 * offset of the instant asked about.
 */
export class CityClock {
  private readonly format: Intl.DateTimeFormat;

  constructor(readonly timeZone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  }

  /** Whether the platform knows the zone; feeds with an unknown one fall back to the Brazilian default. */
  static isKnownZone(timeZone: string): boolean {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone });
      return true;
    } catch {
      return false;
    }
  }

  moment(instant: number): CityMoment {
    const parts: Record<string, number> = {};
    for (const part of this.format.formatToParts(new Date(instant))) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
    const offsetMinutes = Math.round((wall - Math.floor(instant / 1000) * 1000) / 60_000);
    const day = Math.floor(wall / MS_PER_DAY);
    return { day, seconds: Math.floor((wall - day * MS_PER_DAY) / 1000), offsetMinutes };
  }

  /** Whole hours of the UTC offset, as the app's clock keeps it (truncated: -3 for -03:00). */
  offsetHours(instant: number): number {
    return Math.trunc(this.moment(instant).offsetMinutes / 60);
  }

  /** The instant of `seconds` into the service day `day` (local midnight plus the seconds). */
  instantOf(day: number, seconds: number, offsetMinutes: number): number {
    return day * MS_PER_DAY + seconds * 1000 - offsetMinutes * 60_000;
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time: the full form the app reads as a local date and time. */
  formatDateTime(instant: number): string {
    const { day, seconds } = this.moment(instant);
    const text = new Date(day * MS_PER_DAY + seconds * 1000).toISOString();
    return `${text.slice(0, 10)} ${text.slice(11, 19)}`;
  }
}
