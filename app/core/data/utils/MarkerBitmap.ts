import type { RasterImage } from '../../../platform/SvgRasterizer.ts';
import { Base64 } from './Base64.ts';

/**
 * A map-marker picture ready for the map: PNG bytes at the device's pixel ratio, and the logical size the
 * map draws it at, so it stays sharp on every screen.
 */
export class MarkerBitmap {
  private dataUrl: string | undefined;

  constructor(
    readonly png: Uint8Array,
    /** Device pixels. */
    readonly width: number,
    readonly height: number,
    readonly ratio: number,
  ) {}

  static fromRaster(image: RasterImage, ratio: number): MarkerBitmap {
    return new MarkerBitmap(image.png, image.width, image.height, ratio);
  }

  /** Logical pixels. */
  get logicalWidth(): number {
    return this.width / this.ratio;
  }

  get logicalHeight(): number {
    return this.height / this.ratio;
  }

  /** The picture as an address for an image element; made once, and never revoked, so any marker may keep it. */
  get url(): string {
    return (this.dataUrl ??= `data:image/png;base64,${Base64.encode(this.png)}`);
  }
}
