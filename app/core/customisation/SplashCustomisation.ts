import { AppManager } from '../managers/AppManager.ts';
import { ThemeCustomisation } from './ThemeCustomisation.ts';
import { container } from '../../platform/Container.ts';

/** The splash background's colours for the running edition. */
export class SplashCustomisation {
  /** Read once, when the instance is first used. */
  readonly isQuendra: boolean = container.get(AppManager).isQuendra;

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
