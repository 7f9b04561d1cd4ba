import { escapeXml } from './MarkerPicture.ts';

/**
 * A round flag for a city: three bands in colours of its own (taken from its code, so a city always gets
 * the same flag) and its initials. Our own drawing, not the city's real flag.
 */
export function flagSvg(code: string, name: string): string {
  let seed = 0;
  for (const char of code) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const [top, bottom, middle] = [0, 120, 240].map((turn) => `hsl(${(seed + turn) % 360}, 65%, 45%)`);
  const initials = name
    .split(/\s+/)
    .filter((word) => word.length > 2)
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const text = `<text x="32" y="32" text-anchor="middle" dominant-baseline="central" font-family="Arial, sans-serif" font-size="12" font-weight="700" fill="#ffffff">${escapeXml(initials)}</text>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
    '<defs><clipPath id="round"><circle cx="32" cy="32" r="31"/></clipPath></defs>',
    '<g clip-path="url(#round)">',
    `<rect width="64" height="22" fill="${top}"/>`,
    '<rect y="21" width="64" height="22" fill="#ffffff"/>',
    `<rect y="42" width="64" height="22" fill="${bottom}"/>`,
    `<circle cx="32" cy="32" r="13" fill="${middle}"/>`,
    text,
    '</g>',
    '<circle cx="32" cy="32" r="31" fill="none" stroke="#c8c8c8" stroke-width="2"/>',
    '</svg>',
  ].join('');
}
