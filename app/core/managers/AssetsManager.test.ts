/*
 * Checks how cached SVG files become bitmaps and when the cache directory is emptied. Cache files,
 * preferences and the screen ratio are set up afresh before each test, and the rasteriser is a spy
 * that scales a 24 by 32 picture, so renderings can be counted. `manager` wires these shared
 * variables into a new container, which means a test must change `ratio` before calling it. The
 * age check runs against a fixed moment passed as an argument, not against the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFiles, MemoryCacheBackend } from '../../platform/CacheFiles.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { SvgRasterizer, type Rasterize } from '../../platform/SvgRasterizer.ts';
import { AssetsManager } from './AssetsManager.ts';
import { StorageManager } from './StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { container } from '../../platform/Container.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';

// Dates here are built and stored as local time, so the zone is fixed rather than taken from the
// machine.
process.env.TZ = 'America/Sao_Paulo';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="32"/>';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let files: CacheFiles;
let storage: StorageManager;
let rasterize: ReturnType<typeof vi.fn<Rasterize>>;
let ratio: number;

function manager(): AssetsManager {
  freshContainer((c) => c.override(CacheFiles, () => files).override(StorageManager, () => storage));
  container.get(VialtroConstants).screenRatio = ratio;
  return new AssetsManager(rasterize);
}

beforeEach(async () => {
  files = new CacheFiles(new MemoryCacheBackend());
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  ratio = 3;
  rasterize = vi.fn<Rasterize>((_svg, r) => Promise.resolve({ png, width: Math.floor(24 * r), height: Math.floor(32 * r) }));
});

describe('SvgRasterizer.pixelSize', () => {
  // Sizes are rounded down: 25 times 2.75 is 68.75, which gives 68.
  it.each([
    [24, 32, 3, 72, 96],
    [25, 25, 2.75, 68, 68],
    [20, 20, 1, 20, 20],
  ])('%s x %s at %s gives %s x %s', (w, h, r, width, height) => {
    expect(SvgRasterizer.pixelSize(w, h, r)).toEqual({ width, height });
  });
});

describe('AssetsManager.getBitmapFromFile', () => {
  it('rasterises a file once at the pixel ratio and keeps the bitmap by name until dispose', async () => {
    await files.write('stop-bus-null-null-null.svg', svg);
    const assets = manager();
    // The second request arrives while the first is still pending and gets the same promise, so
    // one rendering serves both.
    const [a, b] = await Promise.all([
      assets.getBitmapFromFile({ name: 'stop-bus-null-null-null.svg' }),
      assets.getBitmapFromFile({ name: 'stop-bus-null-null-null.svg' }),
    ]);
    expect(a).toBe(b);
    expect(rasterize).toHaveBeenCalledExactlyOnceWith(svg, 3);
    expect(a).toMatchObject({ width: 72, height: 96, logicalWidth: 24, logicalHeight: 32 });
    expect(a?.url).toBe('data:image/png;base64,iVBORw==');

    // dispose drops the bitmap but not the file, so the next request reads the file and renders it
    // a second time.
    assets.dispose();
    await assets.getBitmapFromFile({ name: 'stop-bus-null-null-null.svg' });
    expect(rasterize).toHaveBeenCalledTimes(2);
  });

  it('uses the text the caller holds instead of reading the file again', async () => {
    // No file of this name was written; without the passed text the manager would answer undefined
    // and not reach the rasteriser.
    await manager().getBitmapFromFile({ name: 'vehicle-bus-90-null-null.svg', svg });
    expect(rasterize).toHaveBeenCalledWith(svg, 3);
  });

  it('draws at ratio 1 before the screen has been measured', async () => {
    ratio = 0;
    expect(await manager().getBitmapFromFile({ name: 'a.svg', svg })).toMatchObject({ width: 24, height: 32, ratio: 1 });
  });

  it('gives none for a file that is not SVG or no longer exists, and for a picture without bytes', async () => {
    const assets = manager();
    expect(await assets.getBitmapFromFile({ name: 'circle-br.png', svg })).toBeUndefined();
    expect(await assets.getBitmapFromFile({ name: 'gone.svg' })).toBeUndefined();
    // An empty result is not kept, so the same name is tried again. The two refusals above end
    // before the rasteriser, which leaves 2 calls in total.
    rasterize.mockResolvedValueOnce(undefined);
    expect(await assets.getBitmapFromFile({ name: 'a.svg', svg })).toBeUndefined();
    expect(await assets.getBitmapFromFile({ name: 'a.svg', svg })).toBeDefined();
    expect(rasterize).toHaveBeenCalledTimes(2);
  });

  it('fails for a picture that cannot be rendered and keeps nothing for it', async () => {
    const assets = manager();
    rasterize.mockRejectedValueOnce(new Error('The SVG picture cannot be rendered'));
    await expect(assets.getBitmapFromFile({ name: 'bad.svg', svg: '<svg' })).rejects.toThrow('cannot be rendered');
    // The failed attempt must have left the pending map, or this second request would get the same
    // rejection again.
    expect(await assets.getBitmapFromFile({ name: 'bad.svg', svg })).toBeDefined();
    expect(rasterize).toHaveBeenCalledTimes(2);
  });
});

describe('AssetsManager cache clearing', () => {
  it('deletes every cache file and stores the local date and time', async () => {
    await files.write('stop-bus-null-null-null.svg', svg);
    await files.write('circle-br.svg', svg);
    const assets = manager();
    const held = await assets.getBitmapFromFile({ name: 'stop-bus-null-null-null.svg' });
    expect(held).toBeDefined();
    await assets.clearCache(new Date(2024, 4, 6, 14, 5));
    expect(await files.exists('stop-bus-null-null-null.svg')).toBe(false);
    // The bitmap of a cleared file is drawn again from the next file, not answered from memory.
    await files.write('stop-bus-null-null-null.svg', svg);
    expect(await assets.getBitmapFromFile({ name: 'stop-bus-null-null-null.svg' })).not.toBe(held);
    expect(await files.exists('circle-br.svg')).toBe(false);
    expect(await storage.getString('kLastCacheAssetsDate')).toBe('2024-05-06T14:05:00.000');
  });

  // Age is counted in whole hours: 11 h 59 min truncates to 11 and clears nothing, 12 h clears,
  // and the future date gives -17, which is below 12. A number or flag reads as no text although
  // the key exists, so it counts as unreadable and clears.
  it.each<[string, string | number | boolean | undefined, boolean]>([
    ['no date yet', undefined, false],
    ['a number stored in its place', 1714999500000, true],
    ['a flag stored in its place', true, true],
    ['11 h 59 min ago', '2024-05-06T02:06:00.000', false],
    ['12 h ago', '2024-05-06T02:05:00.000', true],
    ['a date in the future', '2024-05-07T08:00:00.000', false],
    ['an unreadable date', 'yesterday', true],
  ])('with %s the age check clears: %s', async (_case, stored, clears) => {
    // With undefined none of the three setters runs, so the key stays absent, which the check
    // treats as just cleared.
    if (typeof stored === 'string') await storage.setString('kLastCacheAssetsDate', stored);
    if (typeof stored === 'number') await storage.setInt('kLastCacheAssetsDate', stored);
    if (typeof stored === 'boolean') await storage.setBool('kLastCacheAssetsDate', stored);
    await files.write('stop-bus-null-null-null.svg', svg);
    const now = new Date(2024, 4, 6, 14, 5);
    expect(await manager().clearCacheIfStale(now)).toBe(clears);
    expect(await files.exists('stop-bus-null-null-null.svg')).toBe(!clears);
    if (clears) expect(await storage.getString('kLastCacheAssetsDate')).toBe('2024-05-06T14:05:00.000');
  });
});
