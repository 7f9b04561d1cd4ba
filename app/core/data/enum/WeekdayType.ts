import { I18n } from '../i18n/I18n.ts';

/** The weekdays, Monday first; timetable answers list their days Sunday first. */
export enum WeekdayType {
  monday,
  tuesday,
  wednesday,
  thursday,
  friday,
  saturday,
  sunday,
}

const sundayFirst: readonly WeekdayType[] = [
  WeekdayType.sunday,
  WeekdayType.monday,
  WeekdayType.tuesday,
  WeekdayType.wednesday,
  WeekdayType.thursday,
  WeekdayType.friday,
  WeekdayType.saturday,
];

export class WeekdayTypeExtension {
  /** The day's name in the current language, cut before its first "-" ("Segunda-feira" is "Segunda"). */
  static toWeekdayName(day: WeekdayType): string {
    const strings = I18n.strings;
    const names = [
      strings.monday,
      strings.tuesday,
      strings.wednesday,
      strings.thursday,
      strings.friday,
      strings.saturday,
      strings.sunday,
    ];
    return names[day].split('-')[0];
  }

  /** Weekdays of the wire's day flags, position 0 Sunday to 6 Saturday; entries after the seventh are ignored. */
  static fromSundayFirstFlags(flags: readonly boolean[]): WeekdayType[] {
    const days: WeekdayType[] = [];
    for (let position = 0; position < 7; position++) {
      if (flags[position]) days.push(sundayFirst[position]);
    }
    return days;
  }

  /** The seven day flags of the wire, Sunday first. */
  static toSundayFirstFlags(days: readonly WeekdayType[]): boolean[] {
    return sundayFirst.map((day) => days.includes(day));
  }

  /** The weekday of a local date. */
  static fromDate(date: Date): WeekdayType {
    return ((date.getDay() + 6) % 7);
  }
}
