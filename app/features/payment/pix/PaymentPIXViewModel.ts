/*
 * Turns one Pix charge into an observable code and QR picture address. start asks the recharge
 * manager for both under an overlay, reads the picture file from the cache into a blob and
 * publishes the result, or shows a notice and closes when neither came. The blob address is owned
 * here: dispose revokes it, or start does when dispose ran first. Copying is independent of this
 * path and needs only a published code.
 */
import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { NavigatorManager } from '../../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../../core/managers/NotificationManager.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { CacheFiles } from '../../../platform/CacheFiles.ts';
import { Clipboard } from '../../../platform/Clipboard.ts';
import { container } from '../../../platform/Container.ts';
import { RechargeFlow } from '../../recharge/RechargeFlow.ts';
import { PaymentPIXPictureView } from './PaymentPIXPictureView.tsx';

export const copiedNoticeMs = 1000;

/** The Pix charge of the stored order: its copy-and-paste code and QR picture; finish only closes. */
export class PaymentPIXViewModel {
  readonly manager: RechargeManager;
  code: string | undefined = undefined;
  /** The QR picture from the cache, as a page address. */
  picture: string | undefined = undefined;
  copied = false;
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tested after the awaits, because dispose can run while the charge or the clipboard is still
   * pending.
   */
  private disposed = false;

  constructor() {
    this.manager = container.get(RechargeManager).get();
    // The type argument lets makeObservable accept the two private names. Both are actions because
    // they run after an await or from a timer, outside any other action.
    makeObservable<PaymentPIXViewModel, 'show' | 'setCopied'>(this, {
      code: observable,
      picture: observable,
      copied: observable,
      show: action,
      setCopied: action,
    });
  }

  get pixCode(): string {
    return this.code ?? I18n.strings.pixCodeNotGenerated;
  }

  async start(): Promise<void> {
    RechargeFlow.watchSession(this.manager);
    let picture: string | undefined;
    const answer = await RechargeFlow.underOverlay(async () => {
      const [code, file] = await this.manager.pixPay();
      picture = file === undefined ? undefined : await this.readPicture(file);
      return [code, file] as const;
    }, () => false);
    // dispose has already run and saw no picture, so an address made since then must be revoked
    // here or its blob stays in memory.
    if (this.disposed) {
      if (picture !== undefined) URL.revokeObjectURL(picture);
      return;
    }
    // A failed charge and an answer without code or picture both end in the one notice.
    const [code, file] = answer.failed ? [undefined, undefined] : answer.value;
    this.show(code, picture);
    // The file is tested, not the picture: a charge that named a file keeps the screen open even
    // when the cache returned no bytes for it.
    if (code === undefined && file === undefined) {
      container.get(NotificationManager).show(I18n.strings.errorCreatingPixCodeTryAgainLater);
      this.onNext();
    }
  }

  private async readPicture(file: string): Promise<string | undefined> {
    const bytes = await container.get(CacheFiles).read(file);
    if (bytes === undefined) return undefined;
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  }

  private show(code: string | undefined, picture: string | undefined): void {
    this.code = code;
    this.picture = picture;
  }

  /** Copies the code; the notice shows only when the clipboard, where it can be read, holds it. */
  async onCopy(): Promise<void> {
    // Taken once, so the text written and the text read back are compared with the same value
    // across both awaits.
    const code = this.code;
    if (code === undefined) return;
    if (!(await Clipboard.writeText(code))) return;
    const back = await Clipboard.readText();
    if (this.disposed || (back !== undefined && back !== code)) return;
    this.setCopied(true);
    // A second copy restarts the full time. With copies at 0 and 600 ms the notice ends at 1600
    // ms; the first timer, if left running, would end it at 1000 ms.
    if (this.copiedTimer !== undefined) clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => this.setCopied(false), copiedNoticeMs);
  }

  private setCopied(copied: boolean): void {
    this.copied = copied;
  }

  onQrCode(): void {
    if (this.picture === undefined) return;
    void container.get(NavigatorManager).modal(createElement(PaymentPIXPictureView, { src: this.picture }));
  }

  /** Back to the sheet beneath: this screen took the confirmation's place. */
  onNext(): void {
    container.get(NavigatorManager).pop();
  }

  dispose(): void {
    this.disposed = true;
    if (this.copiedTimer !== undefined) clearTimeout(this.copiedTimer);
    if (this.picture !== undefined) URL.revokeObjectURL(this.picture);
  }
}
