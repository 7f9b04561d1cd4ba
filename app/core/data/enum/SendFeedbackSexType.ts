/*
 * Turns each choice of the sender's sex into its label, picked by a switch from the I18n strings
 * fetched at the time of the call.
 */
import { I18n } from '../i18n/I18n.ts';

/** Sender's sex on the contact form. */
export enum SendFeedbackSexType {
  masculine,
  feminine,
  other,
}

export class SendFeedbackSexTypeExtension {
  static toName(type: SendFeedbackSexType): string {
    const strings = I18n.strings;
    switch (type) {
      case SendFeedbackSexType.masculine:
        return strings.masculine;
      case SendFeedbackSexType.feminine:
        return strings.feminine;
      case SendFeedbackSexType.other:
        return strings.other;
    }
  }
}
