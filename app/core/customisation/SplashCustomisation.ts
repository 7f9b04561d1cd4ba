import { AppManager } from '../managers/AppManager.ts';
import { ThemeCustomisation } from './ThemeCustomisation.ts';

/** The splash background's colours for the running edition. */
export class SplashCustomisation {
  private static current: SplashCustomisation | undefined;

  static get instance(): SplashCustomisation {
    return (SplashCustomisation.current ??= new SplashCustomisation());
  }

  static resetForTests(): void {
    SplashCustomisation.current = undefined;
  }

  /** Read once, when the instance is first used. */
  readonly isQuendra: boolean = AppManager.instance.isQuendra;

  /**
   * Two ARGB colours: Quendra's dark slate to black; every other edition its primary shade 900 twice, a flat
   * background.
   */
  get gradientColors(): [number, number] {
    if (this.isQuendra) return [0xff2d3538, 0xff000000];
    const shade900 = ThemeCustomisation.primaryMaterial.shade900;
    return [shade900, shade900];
  }
}
