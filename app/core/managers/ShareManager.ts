import { Clipboard } from '../../platform/Clipboard.ts';
import { ShareSheet, type ShareOutcome } from '../../platform/ShareSheet.ts';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { I18n } from '../data/i18n/I18n.ts';
import { Settings } from '../../platform/Settings.ts';
import { AppManager } from './AppManager.ts';
import { NotificationManager } from './NotificationManager.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { container } from '../../platform/Container.ts';

/** What the manager asks of the platform to hand content over. */
export interface SharePlatform {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  shareFile(file: File): Promise<ShareOutcome>;
  download(file: File): void;
  copyText(text: string): Promise<boolean>;
}

const browserPlatform: SharePlatform = {
  shareText: (text, subject) => ShareSheet.shareText(text, subject),
  shareFile: (file) => ShareSheet.shareFile(file),
  download: (file) => ShareSheet.download(file),
  copyText: (text) => Clipboard.writeText(text),
};

/** The notice after a text went to the clipboard because the browser has no share sheet. */
function copiedNotice(): string {
  const language = I18n.language;
  if (language === 'en') return 'Copied to the clipboard';
  if (language === 'es') return 'Copiado al portapapeles';
  return 'Copiado para a área de transferência';
}

/**
 * The share sheet: a trip's link, the app's address, a text, a file. Where the browser has no share sheet
 * (or refuses the content), a text goes to the clipboard with a notice saying so, and a file is downloaded.
 * Sharing never fails towards its caller.
 */
export class ShareManager {
  constructor(private readonly platform: SharePlatform = browserPlatform) {}

  private get appManager(): AppManager {
    return container.get(AppManager);
  }

  private get notices(): NotificationManager {
    return container.get(NotificationManager);
  }

  /**
   * The trip-share page, the project's hash, "#", the route id in base 32, then trip and vehicle ids, each
   * followed by ";". Ids are escaped, so an id holding ";" or "#" cannot break the link apart.
   */
  static tripLink(routeId: number, tripId: string | number, vehicleId: string | number, projectHash: string | undefined): string {
    const route = Math.trunc(routeId).toString(32);
    const hash = encodeURIComponent(projectHash ?? '');
    return `${Settings.tripShareUrl}${hash}#${route};${encodeURIComponent(String(tripId))};${encodeURIComponent(String(vehicleId))};`;
  }

  trip(routeId: number, tripId: string | number, vehicleId: string | number): Promise<void> {
    const link = ShareManager.tripLink(routeId, tripId, vehicleId, container.get(ProjectDetailsManager).projectDetails?.hash);
    return this.shareText(link, I18n.strings.shareTrip);
  }

  /** The Quendra edition shares its web site; every other edition its store page. */
  app(): Promise<void> {
    const address =
      this.appManager.appNameType === AppNameType.Quendra ? Settings.websiteUrl : `${Settings.storeUrl}${this.appManager.packageName}`;
    return this.shareText(address);
  }

  data(text: string): Promise<void> {
    return this.shareText(text);
  }

  /** Reads the whole file and offers its bytes; the browser needs a name, so the file keeps its own. */
  async file(file: Blob): Promise<void> {
    const bytes = await file.arrayBuffer();
    const name = file instanceof File && file.name !== '' ? file.name : 'file';
    const shareable = new File([bytes], name, { type: file.type || 'application/octet-stream' });
    if ((await this.platform.shareFile(shareable)) === 'unavailable') this.platform.download(shareable);
  }

  private async shareText(text: string, subject?: string): Promise<void> {
    if ((await this.platform.shareText(text, subject)) !== 'unavailable') return;
    const copied = await this.platform.copyText(text);
    this.notices.show(copied ? copiedNotice() : I18n.strings.weHadAError);
  }
}
