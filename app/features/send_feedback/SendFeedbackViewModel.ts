/*
 * Holds the state of the feedback form and runs its three flows: choosing a value, attaching a
 * picture and sending. Choosing opens a modal sheet whose callback stores the value and pops the
 * sheet. Attaching and sending cross awaits, so they check `disposed` before they change the form
 * or pop a screen. `onChanged` must run after an edit, because `onSend` relies on the stored
 * `canSend`. Managers and the repository come from the container, and outcomes reach the user as
 * notifications.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import { SendFeedbackReportType } from '../../core/data/enum/SendFeedbackReportType.ts';
import { SendFeedbackSexType } from '../../core/data/enum/SendFeedbackSexType.ts';
import { SendFeedbackSubjectType } from '../../core/data/enum/SendFeedbackSubjectType.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { Base64 } from '../../core/data/utils/Base64.ts';
import { FilePickerManager } from '../../core/managers/FilePickerManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { ContactRepository } from '../../core/repositories/ContactRepository.ts';
import { container } from '../../platform/Container.ts';
import { ImagePickerError } from '../../platform/ImagePickerError.ts';
import { choicesLike, type SendFeedbackChoice } from './SendFeedbackChoice.ts';
import { composeFeedbackMessage } from './SendFeedbackMessage.ts';
import { SelectSendFeedbackTypeView } from './SelectSendFeedbackTypeView.tsx';

/** The picked picture: its bytes, sent as Base64, and the same as an address for its preview. */
export interface FeedbackAttachment {
  bytes: Uint8Array;
  /**
   * Used for both the request and the preview, so the bytes are encoded once per pick.
   */
  base64: string;
  type: string;
}

/**
 * The contact form. Nothing is stored: a failed send keeps every field, choice and the picture as they
 * were, and so does a refused picture.
 */
export class SendFeedbackViewModel {
  readonly nameController = new VialtroTextController();
  readonly emailController = new VialtroTextController();
  readonly phoneController = new VialtroTextController();
  readonly messageController = new VialtroTextController();
  attachment: FeedbackAttachment | undefined = undefined;
  canSend = false;
  selectedReportType = SendFeedbackReportType.praise;
  selectedSexType = SendFeedbackSexType.other;
  selectedSubjectType = SendFeedbackSubjectType.application;
  private sending = false;
  private disposed = false;

  constructor() {
    // The type argument names `setAttachment` because a private member is not among the public
    // keys TypeScript accepts here.
    makeObservable<SendFeedbackViewModel, 'setAttachment'>(this, {
      attachment: observableRef,
      canSend: observable,
      selectedReportType: observable,
      selectedSexType: observable,
      selectedSubjectType: observable,
      onChanged: action,
      applyChoice: action,
      setAttachment: action,
    });
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  private get notifications(): NotificationManager {
    return container.get(NotificationManager);
  }

  /** Name, e-mail and message are required; none is trimmed, so a blank counts as written. */
  onChanged(): void {
    this.canSend = this.nameController.text !== '' && this.emailController.text !== '' && this.messageController.text !== '';
  }

  async onPressedSendFeedbackType(current: SendFeedbackChoice): Promise<void> {
    await this.navigator.modal(
      createElement(SelectSendFeedbackTypeView, {
        values: choicesLike(current),
        current,
        onChoose: (choice: SendFeedbackChoice) => void this.onPressedSendFeedbackReportType(choice),
      }),
    );
  }

  async onPressedSendFeedbackReportType(choice: SendFeedbackChoice): Promise<void> {
    // The value is stored before the sheet goes, so the form already has it when uncovered. The
    // pop relies on the sheet being on top of the stack.
    this.applyChoice(choice);
    this.navigator.pop();
    await Promise.resolve();
  }

  applyChoice(choice: SendFeedbackChoice): void {
    if (choice.kind === 'report') this.selectedReportType = choice.value;
    else if (choice.kind === 'sex') this.selectedSexType = choice.value;
    else this.selectedSubjectType = choice.value;
  }

  /** Picks a picture when there is none, else removes the one attached. A refused pick changes nothing. */
  async onAttachment(): Promise<void> {
    if (this.attachment !== undefined) {
      this.setAttachment(undefined);
      return;
    }
    const strings = I18n.strings;
    try {
      const file = await container.get(FilePickerManager).getSingleImage();
      // An undefined file leaves the form as it was, and a screen closed during the pick gets no
      // result.
      if (this.disposed || file === undefined) return;
      const bytes = new Uint8Array(await file.arrayBuffer());
      // Reading the bytes is a second wait, during which the screen may have closed.
      if (this.disposed) return;
      // A file that reports no type counts as JPEG, so that the preview's data address has a type.
      this.setAttachment({ bytes, base64: Base64.encode(bytes), type: file.type || 'image/jpeg' });
    } catch (error) {
      if (this.disposed) return;
      // Only these two reasons have a text of their own; other errors show the message they carry.
      if (error instanceof ImagePickerError && error.reason === 'tooLarge') this.notifications.show(strings.pictureTooLarge);
      else if (error instanceof ImagePickerError && error.reason === 'notImage') this.notifications.show(strings.fileIsNotAPicture);
      else this.notifications.show(describe(error));
    }
  }

  private setAttachment(attachment: FeedbackAttachment | undefined): void {
    this.attachment = attachment;
  }

  async onSend(): Promise<void> {
    // `sending` is set before the first await, so a second press during a send finds it true and
    // returns.
    if (!this.canSend || this.sending) return;
    this.sending = true;
    const strings = I18n.strings;
    const loading = container.get(LoadingManager);
    loading.start();
    try {
      const message = composeFeedbackMessage(this.messageController.text, this.selectedReportType, this.selectedSexType, this.selectedSubjectType, strings);
      const accepted = await container.get(ContactRepository).sendMessage({
        attachment: this.attachment?.base64,
        email: this.emailController.text,
        message,
        name: this.nameController.text,
        phone: this.phoneController.text,
      });
      // The indicator stops here or in the catch, whichever way the request ends, so a failed
      // request does not leave it running.
      loading.stop();
      if (accepted) {
        this.notifications.show(strings.weReceivedYourFeedback);
        // The notice is shown even after the user has left, but the pop is skipped then: it would
        // take away whichever screen is now on top.
        if (!this.disposed) this.navigator.pop();
      } else {
        this.notifications.show(strings.errorSendingFeedback);
      }
    } catch (error) {
      loading.stop();
      this.notifications.show(describe(error));
    } finally {
      // Runs after a refusal and after an error too, which is what makes another attempt possible.
      runInAction(() => (this.sending = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Thrown values that are not errors are turned into text, so a thrown 'offline' shows as it is.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
