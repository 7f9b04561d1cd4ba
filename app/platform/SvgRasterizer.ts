/** A rasterised picture: PNG bytes of `width` x `height` device pixels. */
export interface RasterImage {
  png: Uint8Array;
  width: number;
  height: number;
}

/** Turns an SVG text into PNG bytes at a pixel ratio; none when the browser gives no bytes back. */
export type Rasterize = (svg: string, ratio: number) => Promise<RasterImage | undefined>;

/**
 * SVG text into a bitmap: the picture is loaded as an image (never inlined into the page, so a server
 * picture cannot run script), drawn on a canvas scaled by the pixel ratio, and encoded as PNG.
 */
export class SvgRasterizer {
  /** The canvas size of a w x h picture at ratio r, fractions dropped: 25 x 25 at 2.75 is 68 x 68. */
  static pixelSize(width: number, height: number, ratio: number): { width: number; height: number } {
    return { width: Math.floor(width * ratio), height: Math.floor(height * ratio) };
  }

  static readonly rasterize: Rasterize = async (svg, ratio) => {
    const image = await SvgRasterizer.load(svg);
    const { width: w, height: h } = SvgRasterizer.intrinsicSize(image, svg);
    const size = SvgRasterizer.pixelSize(w, h, ratio);
    if (size.width <= 0 || size.height <= 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    context.scale(ratio, ratio);
    context.drawImage(image, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null || blob.size === 0) return undefined;
    return { png: new Uint8Array(await blob.arrayBuffer()), width: size.width, height: size.height };
  };

  private static async load(svg: string): Promise<HTMLImageElement> {
    const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    try {
      const image = new Image();
      await new Promise<void>((resolve, reject) => {
        image.onload = () => resolve();
        image.onerror = () => reject(new Error('The SVG picture cannot be rendered'));
        image.src = url;
      });
      return image;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /**
   * The picture's own size in logical units: its width and height when they are plain numbers (browsers
   * round the natural size of an image), else its view box's size (a browser would report its default
   * 300 x 150 for a picture without a size), else what the browser reports.
   */
  private static intrinsicSize(image: HTMLImageElement, svg: string): { width: number; height: number } {
    const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
    const plain = (name: string): number | undefined => {
      const match = /^\s*([0-9]*\.?[0-9]+)(px)?\s*$/.exec(root.getAttribute(name) ?? '');
      return match === null ? undefined : Number(match[1]);
    };
    const width = plain('width');
    const height = plain('height');
    if (width !== undefined && height !== undefined) return { width, height };
    const box = (root.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
    if (box.length === 4 && box[2] > 0 && box[3] > 0) return { width: box[2], height: box[3] };
    return { width: image.naturalWidth, height: image.naturalHeight };
  }
}
