import { IndexedCanvas, fittingScale, wrap } from './IndexedCanvas.ts';
import { LINE_ROWS } from './PixelFont.ts';
import { palettedWebp } from './WebpImage.ts';

/** Relative luminance of an ARGB colour, 0 (black) to 1 (white). */
export function luminance(argb: number): number {
  const linear = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** `share` of the way from one opaque ARGB colour to another. */
export function mix(from: number, to: number, share: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    return Math.round(a + (((to >>> shift) & 0xff) - a) * share) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

const WHITE = 0xffffffff;
const DARK = 0xff212121;

/** A side view of a city bus in the canvas's colours, `width` pixels long with its top-left at (x, y). */
function drawBus(canvas: IndexedCanvas, x: number, y: number, width: number, body: number, glass: number, wheels: number): void {
  const unit = width / 40;
  const height = unit * 16;
  canvas.fill(x + unit, y, width - 2 * unit, height, body);
  canvas.fill(x, y + unit, width, height - 2 * unit, body);
  for (let window = 0; window < 5; window++) canvas.fill(x + unit * (3 + window * 6.6), y + unit * 2.5, unit * 5, unit * 5, glass);
  canvas.fill(x + unit * 35.5, y + unit * 2.5, unit * 3, unit * 10, glass); // the door
  for (const wheel of [9, 31]) {
    canvas.disc(x + unit * wheel, y + height, unit * 3.2, wheels);
    canvas.disc(x + unit * wheel, y + height, unit * 1.3, glass);
  }
}

/**
 * The menu header of an edition: its name in the palette's darkest colour on its shade 200 (the light
 * grey the menu header itself has in the multi-city edition), the line "transporte público" and a bus in
 * the primary colour over a band of it. 360 × 120, lossless WebP.
 */
export function editionHeaderWebp(name: string, palette: readonly number[]): Uint8Array {
  const byLight = [...palette].sort((a, b) => luminance(b) - luminance(a));
  const [background, ink, primary] = [palette[2] ?? byLight[0], byLight[byLight.length - 1], palette[0]];
  const colours = [background, ink, primary, WHITE, DARK];
  const canvas = new IndexedCanvas(360, 120, 0);
  canvas.fill(0, 108, 360, 12, 2);
  drawBus(canvas, 14, 50, 108, 2, 3, 4);
  const title = name.toUpperCase();
  const scale = fittingScale(title, 214, 48, 5);
  canvas.text(title, 136, 28, scale, 1);
  canvas.text('TRANSPORTE PÚBLICO', 136, 28 + (LINE_ROWS + 1) * scale, 2, 1);
  return palettedWebp(canvas.width, canvas.height, colours, canvas.pixels);
}

/** What a banner says: a headline, a large figure or name, and a line below. */
export interface BannerMessage {
  headline: string;
  feature: string;
  detail: string;
  /** ARGB background; the text is white or dark, whichever reads better on it. */
  background: number;
}

/** A banner of a transit operator's message, 720 × 240, lossless WebP with its text drawn in. */
export function bannerWebp(message: BannerMessage): Uint8Array {
  const ink = luminance(message.background) > 0.4 ? DARK : WHITE;
  const accent = mix(message.background, ink, 0.3);
  const canvas = new IndexedCanvas(720, 240, 0);
  canvas.fill(0, 216, 720, 24, 2);
  drawBus(canvas, 520, 120, 170, 2, 0, 1);
  const textWidth = 470;
  canvas.text(message.headline.toUpperCase(), 28, 24, fittingScale(message.headline, textWidth, 44, 4), 1);
  const feature = message.feature.toUpperCase();
  const featureScale = fittingScale(feature, textWidth, 80, 7);
  canvas.text(feature, 28, 70, featureScale, 1);
  const lines = wrap(message.detail.toUpperCase(), Math.floor(textWidth / 12));
  lines.slice(0, 2).forEach((line, index) => canvas.text(line, 28, 70 + (LINE_ROWS + 1) * featureScale + index * 26, 2, 1));
  return palettedWebp(canvas.width, canvas.height, [message.background, ink, accent], canvas.pixels);
}
