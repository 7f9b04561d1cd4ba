/*
 * Turns each kind of contact-form message into its label. The strings are fetched from I18n on
 * every call, so no label is kept here from an earlier language.
 */
import { I18n } from '../i18n/I18n.ts';

/** Kind of message of the contact form. */
export enum SendFeedbackReportType {
  suggestion,
  complaint,
  claim,
  praise,
  information,
}

export class SendFeedbackReportTypeExtension {
  static toName(type: SendFeedbackReportType): string {
    const strings = I18n.strings;
    // Each member has its own case and there is no default; under strict null checks a new member
    // without a case fails to compile.
    switch (type) {
      case SendFeedbackReportType.suggestion:
        return strings.suggestion;
      case SendFeedbackReportType.complaint:
        return strings.complaint;
      case SendFeedbackReportType.claim:
        return strings.claim;
      case SendFeedbackReportType.praise:
        return strings.praise;
      case SendFeedbackReportType.information:
        return strings.information;
    }
  }
}
