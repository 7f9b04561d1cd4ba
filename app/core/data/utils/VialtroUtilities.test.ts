/*
 * Pins the exact results of the edition record, the city clock, the map tile numbers, the
 * debouncer and the search filters. The edition record and the city offset are objects held by the
 * container, which the tests write to directly and the filters and the clock then read. Since the
 * record's fields keep their first value, each test starts from a new container, and inside a test
 * the unset state has to be checked before the field is written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNameType } from '../enum/AppNameType.ts';
import { VialtroConstants } from './VialtroConstants.ts';
import { VialtroCoordinates } from './VialtroCoordinates.ts';
import { VialtroDateTime } from './VialtroDateTime.ts';
import { VialtroDebouncer } from './VialtroDebouncer.ts';
import { VialtroValidator } from './VialtroValidator.ts';
import { container } from '../../../platform/Container.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

afterEach(() => freshContainer());

describe('VialtroConstants', () => {
  // The flags that start as `false` matter most: `??=` replaces only null and undefined, so a
  // recorded `false` must survive a later `true`.
  it.each<[keyof VialtroConstants, unknown, unknown]>([
    ['isVialtro', false, true],
    ['isQuendra', false, true],
    ['isMultiCity', true, false],
    ['packageName', 'br.com.quendra', 'other'],
    ['appName', 'Quendra', 'Other'],
    ['appNameType', AppNameType.Vialtro, AppNameType.Quendra],
    ['version', '2.1.0', '9.9.9'],
    ['build', '45', '46'],
    ['mapStyle', '{"version":8}', '{}'],
  ])('keeps the first value of the write-once field %s', (field, first, second) => {
    // The cast lets one loop body write any field by name, including values its declared type
    // would refuse.
    const constants = container.get(VialtroConstants) as unknown as Record<string, unknown>;
    constants[field] = first;
    constants[field] = second;
    constants[field] = undefined;
    expect(constants[field]).toBe(first);
  });

  it('writes version and build, with empty parts when missing', () => {
    const constants = container.get(VialtroConstants);
    constants.version = '2.1.0';
    expect(constants.versionAndBuild).toBe('2.1.0()');
    constants.build = '45';
    expect(constants.versionAndBuild).toBe('2.1.0(45)');
    constants.packageName = 'br.com.quendra';
    // No edition type has been recorded yet, so the text name comes from the `Quendra` fallback.
    expect(constants.appNameFullIdentifier).toBe('quendra_2.1.0(45)_br.com.quendra');
    // This write still takes effect because reading the fallback above did not store it.
    constants.appNameType = AppNameType.Vialtro;
    expect(constants.appNameFullIdentifier).toBe('vialtro_2.1.0(45)_br.com.quendra');
  });

  it('sends empty app headers before the edition is recorded and strips diacritics from the name', () => {
    // The getter builds a new object at each call, so this one keeps its empty values and the
    // headers are read again after the name is set.
    const before = container.get(VialtroConstants).vialtroHeaders;
    // Comparing the key array fixes the order of the headers as well as their names.
    expect(Object.keys(before)).toEqual([
      'Content-Type',
      'x-vlt-platform_version',
      'x-vlt-platform_os',
      'x-vlt-platform_os_version',
      'x-vlt-app_version',
      'x-vlt-app_name',
      'x-vlt-app_package_name',
    ]);
    expect([before['x-vlt-app_version'], before['x-vlt-app_name'], before['x-vlt-app_package_name']]).toEqual(['', '', '']);
    expect(before['x-vlt-platform_os']).toBe('android');
    container.get(VialtroConstants).appName = 'Ônibus São José';
    expect(container.get(VialtroConstants).vialtroHeaders['x-vlt-app_name']).toBe('Onibus Sao Jose');
  });

  it('leaves room for the ad strip only in the Quendra edition', () => {
    const constants = container.get(VialtroConstants);
    constants.topPadding = 24;
    expect(constants.topPaddingWithAd).toBe(24);
    // An unset edition adds nothing; with the flag set, the strip's 50 is added to the 24, giving
    // 74.
    constants.isQuendra = true;
    expect(constants.topPaddingWithAd).toBe(74);
  });

  it('builds per-project keys', () => {
    // Project 0 is written out like any other number.
    expect(VialtroConstants.kStorageProjectIdDownloadedRouteTimetable(0, 12)).toBe('kStorageProjectIdDownloadedRouteTimetable-0-12');
    // The double dash is the separator followed by the minus sign of the latitude.
    expect(VialtroConstants.kStorageProjectIdOtpLocationType(7, -3.7, -38.5)).toBe('kStorageProjectIdOtpLocations-7--3.7,-38.5-type');
  });
});

describe('VialtroDateTime.now', () => {
  it('answers the device time when the offsets agree and shifts by the difference otherwise', () => {
    const device = new Date(2026, 11, 21, 10, 30);
    const deviceOffset = VialtroDateTime.deviceOffsetHours(device);
    VialtroDateTime.currentProjectTimezoneOffset = deviceOffset;
    // `toBe` checks identity: with no difference, the very date passed in comes back, not a copy.
    expect(VialtroDateTime.now(device)).toBe(device);
    // Unlike the edition fields, the offset can be replaced as often as needed.
    VialtroDateTime.currentProjectTimezoneOffset = deviceOffset - 3;
    expect(VialtroDateTime.now(device).getTime()).toBe(device.getTime() - 3 * 3_600_000);
    VialtroDateTime.currentProjectTimezoneOffset = deviceOffset + 2;
    expect(VialtroDateTime.now(device).getTime()).toBe(device.getTime() + 2 * 3_600_000);
  });
});

describe('VialtroCoordinates', () => {
  // Each limit belongs to the bucket it opens: 14 gives 14, while 13.9 still gives 3.
  it.each([
    [13.9, 3],
    [14, 14],
    [15.99, 14],
    [16, 16],
    [17.99, 16],
    [18, 18],
    [21, 18],
  ])('buckets zoom %s to %s', (zoom, bucket) => {
    expect(VialtroCoordinates.clampZoom(zoom)).toBe(bucket);
  });

  it('numbers tiles two zoom levels coarser than asked', () => {
    // São Paulo's centre asked at zoom 16 lies in tile (6069, 9295) of the zoom-14 grid.
    expect(VialtroCoordinates.coordinateToTileNumber(-23.5505, -46.6333, 16)).toEqual({ x: 6069, y: 9295 });
    // Zoom 2 becomes level 0, where a single tile covers the world.
    expect(VialtroCoordinates.coordinateToTileNumber(0, 0, 2)).toEqual({ x: 0, y: 0 });
  });

  it('answers one tile for corners in the same tile, and the whole block otherwise', () => {
    expect(VialtroCoordinates.boundsToTileNumbers([-23.55, -46.633], [-23.5501, -46.6331], 16)).toHaveLength(1);
    const a = VialtroCoordinates.coordinateToTileNumber(-23.54, -46.62, 16);
    const block = VialtroCoordinates.boundsToTileNumbers([-23.54, -46.62], [-23.56, -46.64], 16);
    // The second corner lies further west, so a plain scan from the smallest x would start
    // elsewhere; the first corner's tile must still lead.
    expect(block[0]).toEqual(a);
    expect(block).toHaveLength(new Set(block.map((t) => `${t.x},${t.y}`)).size);
    const xs = block.map((t) => t.x);
    const ys = block.map((t) => t.y);
    // With repeats ruled out above, a count equal to width times height means the block has no
    // gaps.
    expect(block).toHaveLength((Math.max(...xs) - Math.min(...xs) + 1) * (Math.max(...ys) - Math.min(...ys) + 1));
  });
});

describe('VialtroDebouncer', () => {
  // The fake clock must be in place before `run` calls `setTimeout`, or advancing the time would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three quick calls, one second after it', () => {
    const debouncer = new VialtroDebouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(400);
    debouncer.run(() => ran.push('b'));
    vi.advanceTimersByTime(400);
    debouncer.run(() => ran.push('c'));
    // The calls fall at 0, 400 and 800 ms, so the last is due at 1800; this stops at 1799, well
    // after the first would have fired at 1000.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
  });

  it('runs nothing after dispose', () => {
    const debouncer = new VialtroDebouncer();
    const action = vi.fn();
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('VialtroValidator', () => {
  // `Math.round(-1.5)` is -1, so -15 reaches -20 only because the sign is set aside before
  // rounding. 355 gives 360 and is not wrapped to 0.
  it.each([
    [14, 10],
    [15, 20],
    [-15, -20],
    [-14, -10],
    [0, 0],
    [355, 360],
    [4.9, 0],
  ])('rounds angle %s to %s', (angle, rounded) => {
    expect(VialtroValidator.toVialtroAngle(angle)).toBe(rounded);
  });

  const saoPaulo = { shortName: '875A', longName: 'São Paulo - Lapa' };

  // A blank search trims to the empty text, which every name contains, so the whole list stays
  // visible.
  it.each([
    ['', true],
    ['   ', true],
    ['875a', true],
    [' LAPA ', true],
    ['sao', true],
    ['São', true],
    ['centro', false],
  ])('filterRoute(%j) is %s', (text, expected) => {
    expect(VialtroValidator.filterRoute(saoPaulo, text)).toBe(expected);
  });

  it('treats missing names as empty', () => {
    expect(VialtroValidator.filterRoute({}, '')).toBe(true);
    expect(VialtroValidator.filterRoute({}, 'x')).toBe(false);
  });

  it('matches cities by name or city without diacritics, and by id only in the Vialtro edition', () => {
    const city = { projectId: 4521, name: 'SPTrans', city: 'São Paulo' };
    expect(VialtroValidator.filterCity(city, 'sao')).toBe(true);
    expect(VialtroValidator.filterCity(city, 'sptr')).toBe(true);
    expect(VialtroValidator.filterCity(city, '452')).toBe(false);
    // This has to follow the check above, since the flag cannot be taken back once set.
    container.get(VialtroConstants).isVialtro = true;
    expect(VialtroValidator.filterCity(city, '452')).toBe(true);
    // A city without an id is compared as empty text, so digits never match it.
    expect(VialtroValidator.filterCity({ name: 'X' }, '1')).toBe(false);
  });
});
