import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { GoogleMobileAdManager } from '../managers/GoogleMobileAdManager.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import styles from './VialtroAd.module.css';
import { container } from '../../platform/Container.ts';
import { I18n } from '../data/i18n/I18n.ts';

/** The splash and the onboarding show no ad. */
const adFreePaths: ReadonlySet<string> = new Set(['/', '/Onboarding/']);

/**
 * The Quendra edition's ad strip over the top of every page: the status bar's room in the edition's colour,
 * then the 320 x 50 banner once it has loaded. Every top bar of that edition starts its content under it.
 * Elsewhere, and on the splash and onboarding pages, it takes no room at all.
 */
export const VialtroAd = observer(function VialtroAd() {
  const path = container.get(NavigatorManager).currentPath;
  const shows = container.get(VialtroConstants).isQuendra === true && !adFreePaths.has(path);
  // The banner asked for on this path; a banner asked for on an earlier path is not shown.
  const [ad, setAd] = useState<{ path: string; view: ReactNode } | undefined>(undefined);

  useEffect(() => {
    if (!shows) return undefined;
    let current = true;
    const answer = (view: ReactNode) => {
      if (current) setAd({ path, view });
    };
    container.get(GoogleMobileAdManager).adWidget().then(answer, () => answer(null));
    return () => {
      current = false;
    };
  }, [shows, path]);

  if (!shows) return null;
  return (
    <aside className={styles.strip} style={{ paddingTop: `${container.get(VialtroConstants).topPadding}px` }} aria-label={I18n.strings.spokenAdvertisement} data-testid="ad-strip">
      {ad?.path === path ? ad.view : null}
    </aside>
  );
});
