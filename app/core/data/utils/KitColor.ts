import { ColorExtension } from '../extensions/ColorExtension.ts';

/** A colour as the kit takes it: an ARGB number (0xFF101011) or a CSS colour text ("var(--color-primary)"). */
export type KitColor = number | string;

export function kitColor(color: KitColor): string;
export function kitColor(color: KitColor | undefined): string | undefined;
export function kitColor(color: KitColor | undefined): string | undefined {
  return typeof color === 'number' ? ColorExtension.toCss(color) : color;
}
