import { CacheFiles } from '../../platform/CacheFiles.ts';
import type { Rasterize } from '../../platform/SvgRasterizer.ts';
import { DateTimeExtension } from '../data/extensions/DateTimeExtension.ts';
import { StringExtension } from '../data/extensions/StringExtension.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { MarkerBitmap } from '../data/utils/MarkerBitmap.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';

/** When the cache files were last cleared: local date and time as ISO-8601 text. */
export const lastCacheAssetsDateKey = 'kLastCacheAssetsDate';

/** Cache files older than this are cleared at start-up, so pictures changed on the server arrive. */
const cacheLifetimeHours = 12;

/** The browser's rasteriser; its code comes with the first marker, not with the first page. */
const browserRasterize: Rasterize = async (svg, ratio) => (await import('../../platform/SvgRasterizer.ts')).SvgRasterizer.rasterize(svg, ratio);

/** A cached picture: its file name, and its text when the caller already holds it. */
export interface PictureFile {
  readonly name: string;
  readonly svg?: string;
}

/**
 * Marker pictures as map bitmaps at the screen's pixel ratio, kept in memory by file name so each file is
 * rasterised once; and the clearing of the cache directory.
 */
export class AssetsManager {
  private readonly bitmaps = new Map<string, MarkerBitmap>();
  /** Rasterisations under way, so that markers asking for one picture at once share the work. */
  private readonly pending = new Map<string, Promise<MarkerBitmap | undefined>>();

  constructor(private readonly rasterize: Rasterize = browserRasterize) {}

  private get files(): CacheFiles {
    return container.get(CacheFiles);
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  private get ratio(): number {
    return container.get(VialtroConstants).screenRatio;
  }

  /**
   * The bitmap of a cached SVG file; none for a file that is not SVG, that no longer exists, or that gives
   * no picture. A picture that cannot be rendered fails, and nothing is kept for it.
   */
  getBitmapFromFile(file: PictureFile): Promise<MarkerBitmap | undefined> {
    const held = this.bitmaps.get(file.name);
    if (held !== undefined) return Promise.resolve(held);
    if (!file.name.includes('.svg')) return Promise.resolve(undefined);
    let work = this.pending.get(file.name);
    if (work === undefined) {
      work = this.rasterizeFile(file).finally(() => this.pending.delete(file.name));
      this.pending.set(file.name, work);
    }
    return work;
  }

  private async rasterizeFile(file: PictureFile): Promise<MarkerBitmap | undefined> {
    const svg = file.svg ?? (await this.files.readText(file.name));
    if (svg === undefined) return undefined;
    // The ratio is 0 until the root view has measured the screen; draw at 1 rather than at nothing.
    const measured = this.ratio;
    const ratio = Number.isFinite(measured) && measured > 0 ? measured : 1;
    const image = await this.rasterize(svg, ratio);
    if (image === undefined || image.png.length === 0) return undefined;
    const bitmap = MarkerBitmap.fromRaster(image, ratio);
    this.bitmaps.set(file.name, bitmap);
    return bitmap;
  }

  /**
   * Deletes every cache file (markers, flags, the Pix picture), the marker pictures and bitmaps held in
   * memory, and stores when.
   */
  async clearCache(now: Date = new Date()): Promise<void> {
    await this.files.clear();
    // The pictures read and drawn from the old files go too, or the screens would keep showing them.
    container.get(AssetsRepository).forget();
    this.bitmaps.clear();
    await this.storage.setString(lastCacheAssetsDateKey, DateTimeExtension.toIso8601String(now));
  }

  /**
   * The start-up's age check: clears the cache when it was last cleared 12 or more whole hours ago, or when
   * that date cannot be read (a value of another kind included). No date yet counts as just cleared; a date
   * in the future clears nothing. Answers whether it cleared.
   */
  async clearCacheIfStale(now: Date = new Date()): Promise<boolean> {
    const stored = await this.storage.getString(lastCacheAssetsDateKey);
    if (stored === undefined && !(await this.storage.containsKey(lastCacheAssetsDateKey))) return false;
    const cleared = stored === undefined ? undefined : AssetsManager.readDate(stored);
    const ageHours = cleared === undefined ? Infinity : Math.trunc((now.getTime() - cleared.getTime()) / 3_600_000);
    if (ageHours < cacheLifetimeHours) return false;
    await this.clearCache(now);
    return true;
  }

  private static readDate(text: string): Date | undefined {
    for (const read of [(t: string) => StringExtension.toDateTimeNoT(t), (t: string) => StringExtension.toDateTime(t)]) {
      try {
        const date = read(text);
        if (!Number.isNaN(date.getTime())) return date;
      } catch {
        // Try the next form.
      }
    }
    return undefined;
  }

  /** Drops the bitmaps held in memory. */
  dispose(): void {
    this.bitmaps.clear();
  }
}
