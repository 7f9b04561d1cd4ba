import { useEffect, useState } from 'react';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { AssetsRepository, type MarkerFile, type MarkerRequest } from '../repositories/AssetsRepository.ts';
import { container } from '../../platform/Container.ts';

/** The same request always gives the same text, so a change of request is a change of this key. */
function requestKey({ type, routeType, color, text, angle }: MarkerRequest): string {
  return [
    VialtroMarkerType[type ?? VialtroMarkerType.stop],
    RouteType[routeType ?? RouteType.bus],
    color ?? '',
    text ?? '',
    angle ?? '',
  ].join('|');
}

interface Pictures {
  had: Map<string, MarkerFile>;
  asking: Map<string, Promise<MarkerFile | undefined>>;
}

/**
 * Pictures already had, per repository: the rows of a long list share a handful of pictures, so rows
 * shown together ask once and draw together, and a row that scrolls into sight draws its picture at once.
 * Only pictures are kept; a request that gave none is asked again next time.
 */
const known = new WeakMap<AssetsRepository, Pictures>();

function picturesOf(repository: AssetsRepository): Pictures {
  let pictures = known.get(repository);
  if (pictures === undefined) {
    pictures = { had: new Map(), asking: new Map() };
    known.set(repository, pictures);
  }
  return pictures;
}

function ask(repository: AssetsRepository, key: string, request: MarkerRequest): Promise<MarkerFile | undefined> {
  const pictures = picturesOf(repository);
  let asking = pictures.asking.get(key);
  if (asking === undefined) {
    asking = repository.get(request).then(
      (file) => {
        pictures.asking.delete(key);
        if (file !== undefined) pictures.had.set(key, file);
        return file;
      },
      (error: unknown) => {
        pictures.asking.delete(key);
        throw error;
      },
    );
    pictures.asking.set(key, asking);
  }
  return asking;
}

/**
 * A server-drawn marker picture, asked for when the view first shows and again only when the request
 * changes. None while the answer is awaited and when there is no picture; an answer that arrives after
 * the view is gone, or for a request it no longer makes, is dropped.
 */
export function useMarkerPicture(request: MarkerRequest): MarkerFile | undefined {
  const [repository] = useState(() => container.get(AssetsRepository));
  const key = requestKey(request);
  const [held, setHeld] = useState<{ key: string; file: MarkerFile | undefined }>();
  // The request is rebuilt at every render; the key says when it really changed.
  const [asked, setAsked] = useState({ key, request });
  if (asked.key !== key) setAsked({ key, request });
  const had = picturesOf(repository).had.get(key);

  useEffect(() => {
    if (picturesOf(repository).had.has(asked.key)) return undefined;
    let current = true;
    ask(repository, asked.key, asked.request).then(
      (file) => {
        if (current) setHeld({ key: asked.key, file });
      },
      () => {
        // A picture that cannot be had is drawn as nothing.
      },
    );
    return () => {
      current = false;
    };
  }, [repository, asked]);

  if (had !== undefined) return had;
  return held?.key === key ? held.file : undefined;
}
