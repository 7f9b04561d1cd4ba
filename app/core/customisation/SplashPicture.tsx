import { assetUrl } from '../components/AssetUrl.ts';
import styles from './SplashPicture.module.css';

/**
 * How a splash picture takes the space the splash gives it: `fill` stretches a bitmap over all of it,
 * `scaleDown` keeps a bitmap at its own size and only shrinks it to fit, `contain` fits a vector picture
 * inside, its proportions kept.
 */
export type SplashFit = 'fill' | 'scaleDown' | 'contain';

/** Splash bitmaps drawn at their own size are made for 3x screens. */
const bitmapDensity = 3;

/** One edition's splash picture, centred in the space it gets. */
export function SplashPicture({ asset, fit }: { asset: string; fit: SplashFit }) {
  const src = assetUrl(asset);
  return (
    <div className={styles.frame}>
      <img className={styles[fit]} src={src} srcSet={fit === 'scaleDown' ? `${src} ${bitmapDensity}x` : undefined} alt="" data-asset={asset} />
    </div>
  );
}
