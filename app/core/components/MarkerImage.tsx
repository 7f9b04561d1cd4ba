import type { MarkerFile } from '../repositories/AssetsRepository.ts';
import styles from './MarkerImage.module.css';

/** Encoded once per picture: the rows of a long list share a handful of pictures. */
const addresses = new Map<string, string>();
const heldAddresses = 200;

function address(file: MarkerFile): string {
  const key = `${file.name}\n${file.svg}`;
  let url = addresses.get(key);
  if (url === undefined) {
    if (addresses.size >= heldAddresses) addresses.clear();
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(file.svg)}`;
    addresses.set(key, url);
  }
  return url;
}

interface Props {
  /** Nothing at all is drawn without one (while it is awaited, or when the server has none). */
  file: MarkerFile | undefined;
  /** Drawn at the picture's own size unless given. */
  height?: number;
  className?: string;
}

/**
 * A server-drawn SVG marker picture. It is drawn as an image, never put into the page, so nothing a server
 * sends can run or style the app.
 */
export function MarkerImage({ file, height, className }: Props) {
  if (file === undefined) return null;
  return (
    <img
      className={className ? `${styles.picture} ${className}` : styles.picture}
      src={address(file)}
      height={height}
      alt=""
      data-file={file.name}
      draggable={false}
      decoding="async"
    />
  );
}
