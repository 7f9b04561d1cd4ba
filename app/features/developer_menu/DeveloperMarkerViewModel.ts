import { action, makeObservable, observable } from 'mobx';
import { RouteType } from '../../core/data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import type { MarkerRequest } from '../../core/repositories/AssetsRepository.ts';
import { releasedAngle } from './DeveloperDiagnostics.ts';

/** The kinds in the editor's order. */
export const markerKinds: readonly VialtroMarkerType[] = [
  VialtroMarkerType.pos,
  VialtroMarkerType.stop,
  VialtroMarkerType.stopAlt,
  VialtroMarkerType.vehicle,
  VialtroMarkerType.plain,
  VialtroMarkerType.entrance,
  VialtroMarkerType.platform,
];

/** The line types in the editor's order: point of sale last. */
export const markerRouteTypes: readonly RouteType[] = [
  RouteType.tram,
  RouteType.subway,
  RouteType.rail,
  RouteType.bus,
  RouteType.ferry,
  RouteType.cableTram,
  RouteType.aerialLift,
  RouteType.funicular,
  RouteType.trolleybus,
  RouteType.monorail,
  RouteType.pointOfSale,
];

/** The wheel's colour as ARGB, fully opaque. */
export function colourOfHex(hex: string): number | undefined {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex);
  return match ? 0xff000000 + Number.parseInt(match[1], 16) : undefined;
}

/**
 * The marker editor: kind, line type, text, angle and colour of a server-drawn picture. The preview is
 * asked for the values at rest: moving the slider changes only what it shows, its release sets the angle.
 */
export class DeveloperMarkerViewModel {
  color: number | undefined = undefined;
  type = VialtroMarkerType.stop;
  text: string | undefined = undefined;
  routeType = RouteType.bus;
  angle: number | undefined = undefined;
  sliderPosition = 0;
  readonly controller = new VialtroTextController();

  constructor() {
    makeObservable(this, {
      color: observable,
      type: observable,
      text: observable,
      routeType: observable,
      angle: observable,
      sliderPosition: observable,
      onChanged: action,
      onType: action,
      onRouteType: action,
      onSliderMove: action,
      onSliderRelease: action,
      onColour: action,
    });
  }

  get request(): MarkerRequest {
    return { type: this.type, routeType: this.routeType, color: this.color, text: this.text, angle: this.angle };
  }

  onChanged(text: string): void {
    this.text = text === '' ? undefined : text;
  }

  onType(type: VialtroMarkerType | undefined): void {
    if (type !== undefined) this.type = type;
  }

  onRouteType(routeType: RouteType | undefined): void {
    if (routeType !== undefined) this.routeType = routeType;
  }

  onSliderMove(position: number): void {
    this.sliderPosition = position;
  }

  onSliderRelease(position: number): void {
    this.sliderPosition = position;
    this.angle = releasedAngle(position);
  }

  onColour(hex: string): void {
    this.color = colourOfHex(hex) ?? this.color;
  }
}
