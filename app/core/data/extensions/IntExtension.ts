export class IntExtension {
  /** Two digits at least: 7 is "07", 10 is "10"; a negative number keeps its sign in front ("-07"). */
  static toDoubleDigits(value: number): string {
    if (value < 0) return `-${IntExtension.toDoubleDigits(-value)}`;
    return value >= 10 ? String(value) : `0${value}`;
  }
}
