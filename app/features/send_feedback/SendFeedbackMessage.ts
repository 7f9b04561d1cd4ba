import { SendFeedbackReportType } from '../../core/data/enum/SendFeedbackReportType.ts';
import { SendFeedbackSexType } from '../../core/data/enum/SendFeedbackSexType.ts';
import { SendFeedbackSubjectType } from '../../core/data/enum/SendFeedbackSubjectType.ts';

export interface SendFeedbackLabels {
  reportType: string;
  sex: string;
  subject: string;
}

/** Each added line of the message starts with a line break and six blanks, as the operator's desk reads it. */
const newLine = '\n      ';

/**
 * The text sent as the message: what the user wrote, then the three choices under their labels in the
 * current language, each choice by its member name (never translated, so the desk can sort on it).
 */
export function composeFeedbackMessage(
  text: string,
  report: SendFeedbackReportType,
  sex: SendFeedbackSexType,
  subject: SendFeedbackSubjectType,
  labels: SendFeedbackLabels,
): string {
  return (
    `${text} -${newLine}` +
    `${labels.reportType}: ${SendFeedbackReportType[report]} - ${newLine}` +
    `${labels.sex}: ${SendFeedbackSexType[sex]} - ${newLine}` +
    `${labels.subject}: ${SendFeedbackSubjectType[subject]}${newLine}`
  );
}
