/** The shade keys of a swatch. There is deliberately no shade 50. */
export const shadeKeys = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type ShadeKey = (typeof shadeKeys)[number];

/** A colour swatch: its own colour (ARGB) and nine shades from light (100) to dark (900). */
export class MaterialColor {
  constructor(
    readonly value: number,
    private readonly shades: Readonly<Record<ShadeKey, number>>,
  ) {}

  /** The shade under a key; none for a key the swatch does not have (50, 950, ...). */
  shade(key: number): number | undefined {
    return MaterialColor.isShadeKey(key) ? this.shades[key] : undefined;
  }

  get shade100(): number {
    return this.shades[100];
  }
  get shade200(): number {
    return this.shades[200];
  }
  get shade300(): number {
    return this.shades[300];
  }
  get shade400(): number {
    return this.shades[400];
  }
  get shade500(): number {
    return this.shades[500];
  }
  get shade600(): number {
    return this.shades[600];
  }
  get shade700(): number {
    return this.shades[700];
  }
  get shade800(): number {
    return this.shades[800];
  }
  get shade900(): number {
    return this.shades[900];
  }

  private static isShadeKey(key: number): key is ShadeKey {
    return (shadeKeys as readonly number[]).includes(key);
  }
}
