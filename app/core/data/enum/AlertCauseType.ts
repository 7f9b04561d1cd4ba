/** Cause of a service alert, as GTFS-realtime names it. */
export enum AlertCauseType {
  unknownCause,
  otherCause,
  technicalProblem,
  strike,
  demonstration,
  accident,
  holiday,
  weather,
  maintenance,
  construction,
  policeActivity,
  medicalEmergency,
}

export const alertCauseTexts: readonly string[] = [
  'UNKNOWN_CAUSE',
  'OTHER_CAUSE',
  'TECHNICAL_PROBLEM',
  'STRIKE',
  'DEMONSTRATION',
  'ACCIDENT',
  'HOLIDAY',
  'WEATHER',
  'MAINTENANCE',
  'CONSTRUCTION',
  'POLICE_ACTIVITY',
  'MEDICAL_EMERGENCY',
];

export class AlertCauseTypeExtension {
  /** The GTFS-realtime text of the cause, as alerts are written. */
  static toText(cause: AlertCauseType): string {
    return alertCauseTexts[cause];
  }
}
