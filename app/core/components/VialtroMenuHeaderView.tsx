import { useState } from 'react';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { ApiVialtro } from '../data/http_client/ApiVialtro.ts';
import { AppManager } from '../managers/AppManager.ts';
import { assetUrl } from './AssetUrl.ts';
import styles from './VialtroMenuHeaderView.module.css';
import { container } from '../../platform/Container.ts';

/**
 * The edition's header picture at the top of the menu: the packaged picture in the generic edition, the
 * edition's header from the static content server in the others. A picture that cannot be loaded leaves
 * the coloured box alone.
 */
export function VialtroMenuHeaderView() {
  const edition = container.get(AppManager).appNameType;
  const [failed, setFailed] = useState(false);
  const isVialtro = edition === AppNameType.Vialtro;
  const name = AppNameType[edition];
  return (
    <div className={edition === AppNameType.Quendra ? `${styles.header} ${styles.light}` : styles.header} data-testid="menu-header">
      {failed ? null : isVialtro ? (
        // Drawn at a third of its pixel size: the packaged bitmap is made for 3x screens.
        <img className={styles.picture} srcSet={`${assetUrl('assets/splash/vialtro.png')} 3x`} src={assetUrl('assets/splash/vialtro.png')} alt={name} onError={() => setFailed(true)} />
      ) : (
        <img className={styles.picture} src={ApiVialtro.branding(edition)} alt={name} onError={() => setFailed(true)} />
      )}
    </div>
  );
}
