/** Kind of marker picture that the server draws. */
export enum VialtroMarkerType {
  pos,
  stop,
  stopAlt,
  vehicle,
  plain,
  entrance,
  platform,
}

const wireTexts: readonly string[] = ['pos', 'stop', 'stop-alt', 'vehicle', 'plain', 'entrance', 'platform'];

export class VialtroMarkerTypeExtension {
  /** The text sent as the marker request's "type"; cache file names use the member name instead. */
  static toWireText(type: VialtroMarkerType): string {
    return wireTexts[type];
  }
}
