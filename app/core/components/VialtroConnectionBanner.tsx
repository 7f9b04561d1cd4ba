import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { I18n } from '../data/i18n/I18n.ts';
import { ConnectivityManager } from '../managers/ConnectivityManager.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroConnectionBanner.module.css';
import { container } from '../../platform/Container.ts';

/** The splash and the onboarding run before the app has anything to load, so they never warn. */
const quietPaths: ReadonlySet<string> = new Set(['/', '/Onboarding/']);

/**
 * The no-connection strip at the bottom of the page. It opens while the internet is unreachable, the
 * time before the first probe included, and pushes the content up rather than covering it.
 */
export const VialtroConnectionBanner = observer(function VialtroConnectionBanner() {
  const [navigator] = useState(() => container.get(NavigatorManager));
  const [connectivity] = useState(() => container.get(ConnectivityManager));
  if (quietPaths.has(navigator.currentPath)) return null;
  const open = !connectivity.hasInternet;
  return (
    <div className={open ? `${styles.banner} ${styles.open}` : styles.banner} role="alert" aria-hidden={open ? undefined : true} data-testid="no-connection-banner">
      <VialtroText text={I18n.strings.noConnectionMessage} align="center" />
    </div>
  );
});
