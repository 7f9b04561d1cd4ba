/** What "/marker" is asked to draw. */
export interface MarkerRequest {
  type: string;
  /** GTFS route type number (8: point of sale). */
  transit: number;
  /** Six hexadecimal digits, or null for the kind's own colour. */
  color: string | null;
  bearing: number;
  text: string | null;
}

export const MARKER_TYPES = ['pos', 'stop', 'stop-alt', 'vehicle', 'plain', 'entrance', 'platform'] as const;

/** A letter for the kind of transit, drawn inside the markers. */
const TRANSIT_LETTERS: Record<number, string> = {
  0: 'T', 1: 'M', 2: 'R', 3: 'B', 4: 'F', 5: 'T', 6: 'A', 7: 'F', 8: '$', 11: 'B', 12: 'M',
};
const TRANSIT_COLOURS: Record<number, string> = { 0: 'e53935', 1: '3949ab', 2: '6d4c41', 4: '0288d1', 8: '2e7d32' };
const FONT = 'font-family="Arial, sans-serif"';

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  const size = `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" ${size}>${body}</svg>`;
}

function letter(x: number, y: number, size: number, text: string, fill = '#ffffff'): string {
  const place = `x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central"`;
  return `<text ${place} ${FONT} font-size="${size}" font-weight="700" fill="${fill}">${escapeXml(text)}</text>`;
}

/** A label to the right of a square marker of the given size; it widens the picture. */
function withLabel(size: number, body: string, text: string | null): string {
  if (!text) return svg(size, size, body);
  const label = text.slice(0, 24);
  const width = size + 8 + label.length * 8;
  const box = `<rect x="${size + 2}" y="${size / 2 - 10}" width="${width - size - 2}" height="20" rx="6" fill="#ffffff" stroke="#c8c8c8"/>`;
  const words = `<text x="${size + 6}" y="${size / 2}" ${FONT} font-size="13" fill="#101011" dominant-baseline="central">${escapeXml(label)}</text>`;
  return svg(width, size, body + box + words);
}

/**
 * Draws a map marker: a stop, station platform, entrance, point of sale, vehicle (an arrow turned to its
 * heading) or the plain line-type icon of the badges, tinted with the requested colour. Every picture
 * states its width and height, because the app renders it at its own size.
 */
export function markerSvg(request: MarkerRequest): string {
  const colour = `#${request.color ?? TRANSIT_COLOURS[request.transit] ?? '1565c0'}`;
  const glyph = TRANSIT_LETTERS[request.transit] ?? 'B';
  const ring = (cx: number, cy: number, r: number, width: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" stroke="#ffffff" stroke-width="${width}"/>`;
  switch (request.type) {
    case 'vehicle': {
      const arrow = `<g transform="rotate(${request.bearing} 20 20)"><path d="M20 2 L29 14 L11 14 Z" fill="${colour}"/></g>`;
      return withLabel(40, arrow + ring(20, 22, 12, 3) + letter(20, 22, 12, glyph), request.text);
    }
    case 'plain':
      return svg(20, 20, `<rect x="1" y="1" width="18" height="18" rx="4" fill="${colour}"/>${letter(10, 10, 11, glyph)}`);
    case 'stop-alt': {
      const square = `<rect x="3" y="3" width="22" height="22" rx="6" fill="#ffffff" stroke="${colour}" stroke-width="3"/>`;
      return withLabel(28, square + letter(14, 14, 12, glyph, colour), request.text);
    }
    case 'platform': {
      const square = `<rect x="2" y="2" width="20" height="20" rx="3" fill="${colour}" stroke="#ffffff" stroke-width="2"/>`;
      return withLabel(24, square + letter(12, 12, 12, 'P'), request.text);
    }
    case 'entrance': {
      const arrow = '<path d="M8 12 H16 M13 8 L17 12 L13 16" stroke="#ffffff" stroke-width="2" fill="none"/>';
      return withLabel(24, ring(12, 12, 10, 2) + arrow, request.text);
    }
    case 'pos': {
      const pin = `<path d="M14 27 C6 17 4 14 4 10 A10 10 0 0 1 24 10 C24 14 22 17 14 27 Z" fill="${colour}" stroke="#ffffff" stroke-width="2"/>`;
      return withLabel(28, pin + letter(14, 10, 11, '$'), request.text);
    }
    default:
      return withLabel(28, ring(14, 14, 11, 3) + letter(14, 14, 12, glyph), request.text);
  }
}
