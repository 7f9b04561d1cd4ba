import type { CSSProperties } from 'react';
import { assetUrl } from './AssetUrl.ts';
import { kitColor, type KitColor } from '../data/utils/KitColor.ts';
import styles from './VialtroIcon.module.css';

interface Props {
  /** The icon's asset path, "assets/icons/search.svg". */
  asset: string;
  /** Height in logical pixels (24 unless given); the width follows unless given. */
  size?: number;
  width?: number;
  /** The tint; the surrounding text colour unless given. */
  color?: KitColor;
  /** Draws the picture in its own colours, with no tint (a picture that has a colour of its own). */
  untinted?: boolean;
  /** What the icon means to a screen reader; without it the icon is decoration. */
  label?: string;
  className?: string;
}

/**
 * One of the app's vector icons, tinted: the SVG is the mask of a box filled with the tint, so one file
 * serves every colour it is drawn in. Untinted, the picture is drawn as it is.
 */
export function VialtroIcon({ asset, size = 24, width, color, untinted = false, label, className }: Props) {
  if (untinted) {
    return (
      <img
        className={className ? `${styles.icon} ${className}` : styles.icon}
        src={assetUrl(asset)}
        width={width ?? size}
        height={size}
        data-asset={asset}
        alt={label ?? ''}
        aria-hidden={label === undefined ? true : undefined}
      />
    );
  }
  const url = `url("${assetUrl(asset)}")`;
  const style: CSSProperties = {
    width: `${width ?? size}px`,
    height: `${size}px`,
    color: kitColor(color),
    WebkitMaskImage: url,
    maskImage: url,
  };
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-asset={asset}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
