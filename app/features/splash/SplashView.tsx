/*
 * Draws the start screen from two sources: the gradient colours come from the edition's
 * customisation in the container, while the edition name in the view model picks the direction,
 * heading and picture. The picture is in the layout from the first render with opacity 0 and turns
 * opaque once `isVisible` is true.
 */
import { container } from '../../platform/Container.ts';
import { observer } from 'mobx-react-lite';
import { kitColor } from '../../core/data/utils/KitColor.ts';
import { SplashCustomisation } from '../../core/customisation/SplashCustomisation.ts';
import { editionSplashView } from '../../core/customisation/EditionSplashViews.ts';
import { AppNameType } from '../../core/data/enum/AppNameType.ts';
import type { SplashViewModel } from './SplashViewModel.ts';
import styles from './SplashView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/** The edition's picture fading in over its gradient. */
export const SplashView = observer(function SplashView({ model }: { model: SplashViewModel }) {
  const [from, to] = container.get(SplashCustomisation).gradientColors;
  const direction = model.appNameType === AppNameType.Quendra ? 'to bottom left' : 'to right';
  // The capital letter matters: JSX treats a lower-case name as an HTML tag. An edition without a
  // view gets an empty box.
  const Picture = editionSplashView(model.appNameType);
  // The screen's main area, headed by the edition's name, which the picture shows but cannot say.
  return (
    <main className={styles.splash} style={{ background: `linear-gradient(${direction}, ${kitColor(from)}, ${kitColor(to)})` }} data-testid="splash">
      <VialtroSpokenText text={AppNameType[model.appNameType]} heading={1} />
      <div className={styles.picture} style={{ opacity: model.isVisible ? 1 : 0 }} aria-label="vialtro_splash" role="img">
        {Picture ? <Picture /> : <div />}
      </div>
    </main>
  );
});
