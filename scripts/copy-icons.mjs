// Copies the app's icons from lucide-static into public/assets/icons/ under the names the screens use, and
// writes the splash's preload list. Re-run after changing the table: `node scripts/copy-icons.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/lucide-static/icons');
const target = join(root, 'public/assets/icons');

/**
 * App icon name -> lucide drawing; `filled` draws the shape solid (the "on" state of a toggle); `colour`
 * draws it in that colour instead of the tint of where it is shown (a picture that has a colour of its own).
 */
const icons = {
  arrow_down: 'chevron-down',
  arrow_down_up: 'arrow-down-up',
  arrow_left: 'arrow-left',
  arrow_right: 'chevron-right',
  arrow_small_right: 'arrow-right',
  bike: 'bike',
  blue_circle: { from: 'circle', filled: true, colour: '#3988FF' },
  book: 'book-open',
  bookmark_off: 'bookmark',
  bookmark_on: { from: 'bookmark', filled: true },
  calendar: 'calendar',
  camera: 'camera',
  comment: 'message-circle',
  copy: 'copy',
  credit_card: 'credit-card',
  cross_circle: 'circle-x',
  dollar: 'circle-dollar-sign',
  history: 'history',
  home: 'house',
  info: 'info',
  live_location: 'locate-fixed',
  location: 'map-pin',
  map: 'map',
  map_location: 'map-pinned',
  map_location_routes: 'route',
  menu: 'menu',
  moon: 'moon',
  my_location: 'locate',
  overview_center: 'scan',
  paper_plane: 'send',
  pin: 'store',
  // The lines tab's refresh for a mouse or a keyboard, beside the pull that touch screens use.
  refresh: 'refresh-cw',
  school: 'school',
  search: 'search',
  settings: 'settings',
  share: 'share-2',
  shield_exclamation: 'shield-alert',
  snowflake: 'snowflake',
  sort: 'arrow-down-wide-narrow',
  thumbtack: 'pin',
  time_half_past: 'clock',
  timetable: 'calendar-clock',
  trash: 'trash-2',
  walking: 'footprints',
  wheelchair: 'accessibility',
  // The departure chip asks for this spelling; it draws the same picture as "wheelchair".
  wheelchain: 'accessibility',
  work: 'briefcase',
};

mkdirSync(target, { recursive: true });
const names = Object.keys(icons).sort();
for (const name of names) {
  const entry = icons[name];
  const { from, filled, colour } = typeof entry === 'string' ? { from: entry, filled: false } : entry;
  let svg = readFileSync(join(source, `${from}.svg`), 'utf8').replace(/\n\s*class="[^"]*"/, '');
  if (filled) svg = svg.replace('fill="none"', 'fill="currentColor"');
  if (colour) svg = svg.replaceAll('currentColor', colour);
  writeFileSync(join(target, `${name}.svg`), svg);
}
writeFileSync(join(target, 'icons_cache.txt'), names.map((name) => `${name}.svg`).join('\n') + '\n');
console.log(`${names.length} icons written to ${target}`);
