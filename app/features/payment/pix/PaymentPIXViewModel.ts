import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { LoadingManager } from '../../../core/managers/LoadingManager.ts';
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
  private disposed = false;

  constructor() {
    this.manager = container.get(RechargeManager).get();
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
    const loading = container.get(LoadingManager);
    loading.start();
    let answer: [string | undefined, string | undefined];
    let picture: string | undefined;
    try {
      answer = await this.manager.pixPay();
      picture = answer[1] === undefined ? undefined : await this.readPicture(answer[1]);
    } catch {
      answer = [undefined, undefined];
    }
    if (this.disposed) {
      if (picture !== undefined) URL.revokeObjectURL(picture);
      return;
    }
    this.show(answer[0], picture);
    loading.stop();
    if (answer[0] === undefined && answer[1] === undefined) {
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
    const code = this.code;
    if (code === undefined) return;
    if (!(await Clipboard.writeText(code))) return;
    const back = await Clipboard.readText();
    if (this.disposed || (back !== undefined && back !== code)) return;
    this.setCopied(true);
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
