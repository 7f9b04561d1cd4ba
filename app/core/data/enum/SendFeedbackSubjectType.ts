/*
 * Turns each contact-form subject into its label, picked by a switch from the I18n strings fetched
 * at the time of the call.
 */
import { I18n } from '../i18n/I18n.ts';

/** Subject of a contact-form message. */
export enum SendFeedbackSubjectType {
  vehicle,
  crew,
  routesAndSchedules,
  application,
  others,
}

export class SendFeedbackSubjectTypeExtension {
  static toName(type: SendFeedbackSubjectType): string {
    const strings = I18n.strings;
    switch (type) {
      case SendFeedbackSubjectType.vehicle:
        return strings.vehicle;
      case SendFeedbackSubjectType.crew:
        return strings.crew;
      case SendFeedbackSubjectType.routesAndSchedules:
        return strings.routesAndSchedules;
      case SendFeedbackSubjectType.application:
        return strings.application;
      case SendFeedbackSubjectType.others:
        // The string is the singular `other`, shared with the sender's sex choice, so changing
        // that text changes both labels.
        return strings.other;
    }
  }
}
