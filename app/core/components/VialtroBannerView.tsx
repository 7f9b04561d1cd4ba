import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ProjectDetailsBrandingBannerModel } from '../data/models/ProjectDetailsBrandingBannerModel.ts';
import { AppManager } from '../managers/AppManager.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../managers/ProjectDetailsManager.ts';
import { useManager } from './useManager.ts';
import styles from './VialtroBannerView.module.css';
import { container } from '../../platform/Container.ts';

/** What the carousel reads of a branding banner. */
export type VialtroBanner = Pick<ProjectDetailsBrandingBannerModel, 'image' | 'url'>;

const defaultSeconds = 5;

/** Whole seconds of a banner's turn: the city's value rounded, 5 when it gives none or none usable. */
function bannerSeconds(duration: number | undefined): number {
  const seconds = duration === undefined || !Number.isFinite(duration) ? 0 : Math.round(duration);
  return seconds >= 1 ? seconds : defaultSeconds;
}

/** Server links open only when they are web addresses. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** How a banner that opens a link is named: "banner" and the site it opens. */
export function bannerLabel(url: string): string {
  return `banner ${new URL(url).host}`;
}

/**
 * The carousel of the selected city's branding banners at the top of the bars, in editions other than
 * Vialtro and Quendra. It reads the banners and their duration from the project details itself, so no
 * screen has to pass them. Whether it rotates is decided when it is set up: one set up before the city's banners are known
 * shows the first banner once they arrive, without rotating. It holds still while it has the focus or the
 * pointer is over it, so a banner can be read and reached; it starts a full turn again when left.
 */
export const VialtroBannerView = observer(function VialtroBannerView() {
  const projects = useManager(ProjectDetailsManager);
  // A stand-in manager of a screen test may hold no banners at all.
  const banners: readonly VialtroBanner[] = projects.banners ?? [];
  const [index, setIndex] = useState(0);
  const canShow = !container.get(AppManager).isVialtroOrQuendra && banners.length > 0;
  const [seconds] = useState(() => (canShow ? bannerSeconds(projects.projectDetails?.branding?.duration) : undefined));
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const paused = focused || hovered;
  // Each tick counts the banners held then.
  const count = useRef(banners.length);
  useEffect(() => {
    count.current = banners.length;
  }, [banners.length]);

  useEffect(() => {
    if (seconds === undefined || paused) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1 < count.current ? i + 1 : 0)), seconds * 1000);
    return () => clearInterval(timer);
  }, [seconds, paused]);

  if (!canShow) return null;
  // A list that shrank under a running carousel shows its first banner, picture and link together.
  const banner = banners[index < banners.length ? index : 0];
  if (!banner.image) return null;
  const url = banner.url;
  const holder = {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onPointerEnter: () => setHovered(true),
    onPointerLeave: () => setHovered(false),
    'data-index': index,
    'data-paused': paused || undefined,
  };
  const picture = <img className={styles.picture} src={banner.image} alt="" />;
  if (!url || !isWebAddress(url)) {
    // Without a link the banner is a picture only: a tap on it does nothing, so it is no control.
    return (
      <div className={styles.banner} {...holder}>
        {picture}
      </div>
    );
  }
  return (
    <button type="button" className={styles.banner} onClick={() => void container.get(NavigatorManager).launchUrl(url)} aria-label={bannerLabel(url)} {...holder}>
      {picture}
    </button>
  );
});
