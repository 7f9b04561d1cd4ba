import { formatCpf } from '@brazilian-utils/brazilian-utils';
import { action, makeObservable, observable } from 'mobx';
import { RechargeLoginType } from '../../../core/data/enum/RechargeLoginType.ts';
import { RechargeWatchType } from '../../../core/data/enum/RechargeWatchType.ts';
import { VialtroConstants } from '../../../core/data/utils/VialtroConstants.ts';
import { VialtroTextController } from '../../../core/components/VialtroTextController.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { NotificationManager } from '../../../core/managers/NotificationManager.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { RechargeTransadataManager } from '../../../core/managers/recharge/RechargeTransadataManager.ts';
import { container } from '../../../platform/Container.ts';
import { RechargeFlow } from '../RechargeFlow.ts';
import { RechargeLoginFields } from './RechargeLoginFields.ts';

/** The customer id typed in the developer row: a number, else the value the row was built with. */
export function readCustomerId(text: string, built: number | undefined): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : built;
}

/** The vendor's login form: two typed values to the vendor, then the home (or the products). */
export class RechargeLoginViewModel {
  readonly first = new VialtroTextController();
  readonly second = new VialtroTextController();
  /** The current vendor manager. */
  readonly manager: RechargeManager;
  /** Bumped when the developer row changes the manager, so the form follows. */
  revision = 0;
  /** The customer id the developer row was built with. */
  readonly builtCustomerId: number | undefined;
  private disposed = false;
  private busy = false;

  constructor() {
    this.manager = container.get(RechargeManager).get();
    this.builtCustomerId = this.manager instanceof RechargeTransadataManager ? this.manager.customerId : undefined;
    makeObservable<RechargeLoginViewModel, 'rebuild'>(this, { revision: observable, rebuild: action });
  }

  get fields(): RechargeLoginFields {
    void this.revision;
    return new RechargeLoginFields(this.manager.loginType);
  }

  get canRegister(): boolean {
    return this.manager.canRegister;
  }

  get isVialtro(): boolean {
    return container.get(VialtroConstants).isVialtro === true;
  }

  get hasDeveloperRow(): boolean {
    return this.isVialtro && this.manager instanceof RechargeTransadataManager;
  }

  start(): void {
    // Nothing to fetch: the form is empty until the user types.
  }

  async onNext(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    RechargeFlow.watchSession(this.manager);
    const notices = container.get(NotificationManager);
    const before = notices.messages;
    const answer = await RechargeFlow.underOverlay(() => this.manager.auth(this.first.text, this.second.text), () => !this.disposed);
    this.busy = false;
    if (this.disposed || answer.failed) return;
    if (!answer.value) {
      // A refused login is never silent: the vendor's own notice when it gave one, else ours.
      const told = notices.messages.some((message) => !before.includes(message));
      if (!told) notices.show(I18n.strings.weHadAError);
      return;
    }
    const next = this.manager.watchType === RechargeWatchType.rechargeOnly ? '/RechargeProduct/' : '/RechargeHome/';
    void RechargeFlow.replace(next);
  }

  onAccount(): void {
    void RechargeFlow.open('/RechargeAccount/');
  }

  onCustomerId(text: string): void {
    if (this.manager instanceof RechargeTransadataManager) this.manager.customerId = readCustomerId(text, this.builtCustomerId);
  }

  onLoginType(type: RechargeLoginType | undefined): void {
    if (type === undefined) return;
    this.manager.loginType = type;
    // A CPF already typed keeps its dots and dash when the form switches to a CPF login.
    if (this.fields.isCPFLogin && this.first.text !== '') this.first.setText(formatCpf(this.first.text));
    this.rebuild();
  }

  onWatchType(type: RechargeWatchType | undefined): void {
    if (type === undefined) return;
    this.manager.watchType = type;
    this.rebuild();
  }

  private rebuild(): void {
    this.revision++;
  }

  dispose(): void {
    this.disposed = true;
  }
}
