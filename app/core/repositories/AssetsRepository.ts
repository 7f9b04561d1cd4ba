import { CacheFiles } from '../../platform/CacheFiles.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { RouteType, RouteTypeExtension } from '../data/enum/RouteType.ts';
import { VialtroMarkerType, VialtroMarkerTypeExtension } from '../data/enum/VialtroMarkerType.ts';
import { ColorExtension } from '../data/extensions/ColorExtension.ts';
import { VialtroValidator } from '../data/utils/VialtroValidator.ts';
import { SvgPicture } from '../data/utils/SvgPicture.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';
import { container } from '../../platform/Container.ts';

/** A marker picture in the cache directory. */
export interface MarkerFile {
  readonly name: string;
  readonly svg: string;
}

export interface MarkerRequest {
  type?: VialtroMarkerType;
  routeType?: RouteType;
  /** 32-bit ARGB. */
  color?: number;
  /** A label the server draws beside the marker. */
  text?: string;
  /** Heading in degrees. */
  angle?: number;
}

/**
 * A server text in a file name: percent-encoded, and the characters the name uses as separators ("-", ".")
 * escaped too, so that no text can reach another file or pass for another combination of parameters.
 */
function safe(text: string): string {
  return encodeURIComponent(text).replace(/[-.!~*'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The server-drawn marker pictures of the maps and line icons. Each combination of parameters is fetched
 * once and kept as a file named after them, and in memory by that name, until the cache is cleared. The
 * name holds the whole request, the city's icon collection included, so a city never gets another's.
 */
export class AssetsRepository extends VialtroRepository {
  private get files(): CacheFiles {
    return container.get(CacheFiles);
  }

  /**
   * The file of one combination: kind, line type, angle (as given: headings that round alike are sent alike
   * but kept apart), colour, icon collection, then the label when there is one; "null" for what is none.
   */
  static fileName(type: VialtroMarkerType, routeType: RouteType, angle: number | undefined, color: number | undefined, collection: string | undefined, text: string | undefined): string {
    const parts = [
      VialtroMarkerType[type],
      RouteType[routeType],
      angle === undefined ? 'null' : String(angle),
      color === undefined ? 'null' : ColorExtension.toHex(color),
      collection === undefined ? 'null' : safe(collection),
    ];
    if (text !== undefined && text !== '') parts.push(safe(text));
    return `${parts.join('-')}.svg`;
  }

  /** Requests under way by file, so that a list of rows asking for one picture at once sends one request. */
  private readonly pending = new Map<string, Promise<MarkerFile | undefined>>();
  /** Pictures already had, by file: a row that scrolls into sight draws its picture at once. */
  private readonly held = new Map<string, MarkerFile>();

  /** The file name of a request in the selected city. */
  nameOf({ type = VialtroMarkerType.stop, routeType = RouteType.bus, color, text, angle }: MarkerRequest = {}): string {
    return AssetsRepository.fileName(type, routeType, angle, color, container.get(SelectedProject).iconsCollection, text);
  }

  /** The picture of a request when it is already in memory; none otherwise. */
  peek(request: MarkerRequest = {}): MarkerFile | undefined {
    return this.held.get(this.nameOf(request));
  }

  /**
   * The picture, from memory or the cache directory when it is there, else from the server and then cached.
   * None when the server gives no picture; nothing is kept then, so the next call asks again.
   */
  get({ type = VialtroMarkerType.stop, routeType = RouteType.bus, color, text, angle }: MarkerRequest = {}): Promise<MarkerFile | undefined> {
    const collection = container.get(SelectedProject).iconsCollection;
    const name = AssetsRepository.fileName(type, routeType, angle, color, collection, text);
    const had = this.held.get(name);
    if (had !== undefined) return Promise.resolve(had);
    let work = this.pending.get(name);
    if (work === undefined) {
      work = this.fetch(name, type, routeType, { color, text, angle }, collection)
        .then((file) => {
          if (file !== undefined) this.held.set(name, file);
          return file;
        })
        .finally(() => this.pending.delete(name));
      this.pending.set(name, work);
    }
    return work;
  }

  /** Drops the pictures held in memory; the cache clear calls it with the files gone. */
  forget(): void {
    this.held.clear();
  }

  private async fetch(
    name: string,
    type: VialtroMarkerType,
    routeType: RouteType,
    { color, text, angle }: MarkerRequest,
    collection: string | undefined,
  ): Promise<MarkerFile | undefined> {
    const cached = await this.files.readText(name);
    if (SvgPicture.isSvg(cached)) return { name, svg: cached };

    const query: Record<string, unknown> = {
      type: VialtroMarkerTypeExtension.toWireText(type),
      transit: RouteTypeExtension.toRouteType(routeType),
    };
    if (color !== undefined) query.color = ColorExtension.toHexNoOpacity(color);
    if (angle !== undefined) query.bearing = VialtroValidator.toVialtroAngle(angle);
    if (collection !== undefined) query.collection = collection;
    if (text !== undefined && text !== '') query.text = text;
    const response = await this.client.execute(VialtroBaseRequest.get('/marker', query));
    // Only what reads as an SVG picture is kept: an error page cached here would never be asked again.
    if (!response.success || !SvgPicture.isSvg(response.data)) return undefined;

    // Another tab of the app may have cached the picture meanwhile: keep the first one.
    const written = await this.files.readText(name);
    if (SvgPicture.isSvg(written)) return { name, svg: written };
    await this.files.write(name, response.data);
    return { name, svg: response.data };
  }
}
