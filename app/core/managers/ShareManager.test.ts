/*
 * Checks what sharing hands to the platform and what happens when there is no share sheet. A fake
 * platform records texts, files, copies and downloads, and its `outcome` decides the path:
 * `shared` and `dismissed` end there, while `unavailable` leads to the clipboard for a text and to
 * a download for a file. Notices are read from the NotificationManager in the container, which is
 * renewed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../platform/ShareSheet.ts';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { I18n } from '../data/i18n/I18n.ts';
import { Settings } from '../../platform/Settings.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { NotificationManager } from './NotificationManager.ts';
import { ShareManager, type SharePlatform } from './ShareManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { selectProject } from '../../testing/SelectProject.ts';

/** A share platform that records what it was handed and answers as the test sets. */
class FakePlatform implements SharePlatform {
  /**
   * Tests that set nothing get a sheet that took the content, so no fallback runs in them.
   */
  outcome: ShareOutcome = 'shared';
  clipboardWorks = true;
  texts: Array<{ text: string; subject?: string }> = [];
  copied: string[] = [];
  files: File[] = [];
  downloads: File[] = [];

  shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.texts.push({ text, subject });
    return Promise.resolve(this.outcome);
  }
  shareFile(file: File): Promise<ShareOutcome> {
    this.files.push(file);
    return Promise.resolve(this.outcome);
  }
  download(file: File): void {
    this.downloads.push(file);
  }
  copyText(text: string): Promise<boolean> {
    // A refused text is not recorded, so `copied` holds only what reached the clipboard.
    if (this.clipboardWorks) this.copied.push(text);
    return Promise.resolve(this.clipboardWorks);
  }
}

function make(): { platform: FakePlatform; notices: NotificationManager; share: ShareManager } {
  const platform = new FakePlatform();
  // Taken from the container so that the test sees the very notices the share manager posts; one
  // built here would stay empty.
  const notices = container.get(NotificationManager);
  return { platform, notices, share: new ShareManager(platform) };
}

afterEach(() => {
  // Tests select a project and change VialtroConstants inside the container, so a new one keeps
  // those values out of the next test.
  freshContainer();
  vi.useRealTimers();
});

describe('ShareManager.trip', () => {
  it('shares the trip link with the route id in base 32 and the trip subject', async () => {
    selectProject({ hash: 'ab12' });
    const { platform, share } = make();
    await share.trip(33, '4021', 'V-7');
    // 33 is 1 × 32 + 1, hence "11" after the "#". Each part that follows ends with ";", the last
    // one too.
    expect(platform.texts).toEqual([{ text: `${Settings.tripShareUrl}ab12#11;4021;V-7;`, subject: I18n.strings.shareTrip }]);
  });

  // The edges of base 32: zero still writes a digit, 31 is the highest single digit, and 1024 is
  // 32 × 32, the first number with three.
  it.each([
    [0, '0'],
    [31, 'v'],
    [1024, '100'],
  ])('writes route %i as "%s"', (routeId, written) => {
    expect(ShareManager.tripLink(routeId, 1, 2, 'h')).toBe(`${Settings.tripShareUrl}h#${written};1;2;`);
  });

  it('escapes ids, so one holding ";" or "#" cannot split the link', () => {
    // Only the separators between the parts stay bare: ";" inside an id becomes %3B, "#" becomes
    // %23 and a space %20. A missing hash leaves nothing before the "#", not the word "undefined".
    expect(ShareManager.tripLink(1, 'a;b#c', 'x y', undefined)).toBe(`${Settings.tripShareUrl}#1;a%3Bb%23c;x%20y;`);
  });
});

describe('ShareManager.app', () => {
  it.each([
    [AppNameType.Quendra, Settings.websiteUrl],
    [AppNameType.Vialtro, `${Settings.storeUrl}br.com.vialtro`],
  ])('edition %i shares %s', async (edition, address) => {
    container.get(VialtroConstants).appNameType = edition;
    // The package name is set for both editions, yet only the second address contains it.
    container.get(VialtroConstants).packageName = 'br.com.vialtro';
    const { platform, share } = make();
    await share.app();
    expect(platform.texts.map((t) => t.text)).toEqual([address]);
  });
});

describe('ShareManager without a share sheet', () => {
  it('copies the text to the clipboard and says so in a notice', async () => {
    const { platform, notices, share } = make();
    platform.outcome = 'unavailable';
    await share.data('{"a":1}');
    expect(platform.copied).toEqual(['{"a":1}']);
    expect(notices.messages).toEqual(['Copiado para a área de transferência']);
  });

  it('copies nothing when the user closed the sheet', async () => {
    const { platform, notices, share } = make();
    // A closed sheet is the user's own choice, unlike a missing one, so neither a copy nor a
    // notice may follow.
    platform.outcome = 'dismissed';
    await share.data('text');
    expect(platform.copied).toEqual([]);
    expect(notices.messages).toEqual([]);
  });

  it('never claims a copy the clipboard refused', async () => {
    const { platform, notices, share } = make();
    platform.outcome = 'unavailable';
    platform.clipboardWorks = false;
    await share.app();
    // The whole list is compared, so the error must be the only notice, with no claim of a copy
    // beside it.
    expect(notices.messages).toEqual([I18n.strings.weHadAError]);
  });

  it('downloads a file the sheet cannot take, with all its bytes', async () => {
    const { platform, share } = make();
    platform.outcome = 'unavailable';
    await share.file(new File([new Uint8Array([1, 2, 3])], 'vialtro_logger.db', { type: 'application/vnd.sqlite3' }));
    expect(platform.downloads).toHaveLength(1);
    const [file] = platform.downloads;
    expect([file.name, file.type]).toEqual(['vialtro_logger.db', 'application/vnd.sqlite3']);
    // The content is compared byte by byte, since a file with the right name and type could still
    // arrive empty or cut short.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('downloads nothing when the sheet took the file', async () => {
    const { platform, share } = make();
    // A plain Blob has no name, so the sheet receives it as a File called "file".
    await share.file(new Blob(['x']));
    expect(platform.files.map((f) => f.name)).toEqual(['file']);
    expect(platform.downloads).toEqual([]);
  });
});
