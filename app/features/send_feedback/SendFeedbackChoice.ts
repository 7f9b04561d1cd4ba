import { I18n } from '../../core/data/i18n/I18n.ts';
import { SendFeedbackReportType, SendFeedbackReportTypeExtension } from '../../core/data/enum/SendFeedbackReportType.ts';
import { SendFeedbackSexType, SendFeedbackSexTypeExtension } from '../../core/data/enum/SendFeedbackSexType.ts';
import { SendFeedbackSubjectType, SendFeedbackSubjectTypeExtension } from '../../core/data/enum/SendFeedbackSubjectType.ts';

/** One value of one of the form's three choices; the kind says which enumeration it belongs to. */
export type SendFeedbackChoice =
  | { kind: 'report'; value: SendFeedbackReportType }
  | { kind: 'sex'; value: SendFeedbackSexType }
  | { kind: 'subject'; value: SendFeedbackSubjectType };

const members = <T extends number>(enumeration: Record<string, string | T>): T[] =>
  Object.values(enumeration).filter((value): value is T => typeof value === 'number');

/** Every value of the choice's enumeration, in its order. */
export function choicesLike(choice: SendFeedbackChoice): SendFeedbackChoice[] {
  switch (choice.kind) {
    case 'report':
      return members<SendFeedbackReportType>(SendFeedbackReportType).map((value) => ({ kind: 'report', value }));
    case 'sex':
      return members<SendFeedbackSexType>(SendFeedbackSexType).map((value) => ({ kind: 'sex', value }));
    case 'subject':
      return members<SendFeedbackSubjectType>(SendFeedbackSubjectType).map((value) => ({ kind: 'subject', value }));
  }
}

/** The value's text in the current language. */
export function choiceName(choice: SendFeedbackChoice): string {
  switch (choice.kind) {
    case 'report':
      return SendFeedbackReportTypeExtension.toName(choice.value);
    case 'sex':
      return SendFeedbackSexTypeExtension.toName(choice.value);
    case 'subject':
      return SendFeedbackSubjectTypeExtension.toName(choice.value);
  }
}

/** The name of the choice itself, as the form labels it ("Gênero"). */
export function choiceKindName(kind: SendFeedbackChoice['kind']): string {
  const strings = I18n.strings;
  switch (kind) {
    case 'report':
      return strings.reportType;
    case 'sex':
      return strings.sex;
    case 'subject':
      return strings.subject;
  }
}
