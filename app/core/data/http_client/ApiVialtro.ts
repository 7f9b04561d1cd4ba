import type { AppNameType } from '../enum/AppNameType.ts';
import { AppNameTypeExtension } from '../extensions/AppNameTypeExtension.ts';
import { Settings } from '../../../platform/Settings.ts';

/** Addresses formed as whole texts. City codes and trip ids come from the server, so they are escaped. */
export class ApiVialtro {
  /** The edition's header picture, named after its text name ("quendra-header.webp"); the server's paths are case-sensitive. */
  static branding(edition: AppNameType): string {
    return `${Settings.staticHost}/app/${AppNameTypeExtension.textName(edition)}-header.webp`;
  }

  static circle(code: string): string {
    return `${Settings.staticHost}/assets/flags/circle/${encodeURIComponent(code)}.svg`;
  }

  static stops(projectId: number, x: number, y: number, zoom: number): string {
    return `/stops?project_id=${projectId}&tile=${x},${y},${zoom}`;
  }

  /** Corners as [latitude, longitude]. */
  static stopInView(northEast: [number, number], southWest: [number, number]): string {
    return `/stops-in-view?ne=${northEast[0]},${northEast[1]}&sw=${southWest[0]},${southWest[1]}`;
  }

  static vehiclesByTripId(projectId: number, tripId: string | number): string {
    return `/vehicles?v=1&project_id=${projectId}&trip_id=${encodeURIComponent(String(tripId))}`;
  }
}
