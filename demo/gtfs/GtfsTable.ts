/**
 * One GTFS text file as parsed rows. Columns are looked up by name because feeds order (and omit)
 * columns freely; a missing column or a short row reads as the empty text.
 */
export class GtfsTable {
  private readonly index: Map<string, number>;

  constructor(
    header: readonly string[],
    readonly rows: readonly (readonly string[])[],
  ) {
    this.index = new Map(header.map((name, position) => [name.trim().toLowerCase(), position]));
  }

  static empty(): GtfsTable {
    return new GtfsTable([], []);
  }

  has(column: string): boolean {
    return this.index.has(column);
  }

  /** A reader of one column, resolved once so that hot loops over large files stay cheap. */
  column(name: string): (row: readonly string[]) => string {
    const position = this.index.get(name);
    if (position === undefined) return () => '';
    return (row) => row[position] ?? '';
  }
}
