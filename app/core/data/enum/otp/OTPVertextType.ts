/** Kind of the vertex of an intermediate stop of a planned leg. */
export enum OTPVertextType {
  normal,
  bikeShare,
  bikePark,
  transit,
}

export const otpVertexTexts: readonly string[] = ['NORMAL', 'BIKESHARE', 'BIKEPARK', 'TRANSIT'];

export class OTPVertextTypeExtension {
  static toWireText(type: OTPVertextType): string {
    return otpVertexTexts[type];
  }
}
