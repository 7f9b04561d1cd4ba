import { useEffect, useState } from 'react';
import { AssetsRepository, type MarkerFile, type MarkerRequest } from '../repositories/AssetsRepository.ts';
import { container } from '../../platform/Container.ts';

/**
 * A server-drawn marker picture, asked for when the view first shows and again only when the request
 * changes (the city's icon collection included). A picture the repository already holds is drawn at once;
 * none while the answer is awaited and when there is no picture; an answer that arrives after the view is
 * gone, or for a request it no longer makes, is dropped.
 */
export function useMarkerPicture(request: MarkerRequest): MarkerFile | undefined {
  const repository = container.get(AssetsRepository);
  // The request is rebuilt at every render; its file name says when it really changed.
  const key = repository.nameOf(request);
  const [held, setHeld] = useState<{ key: string; file: MarkerFile | undefined }>();
  const [asked, setAsked] = useState({ key, request });
  if (asked.key !== key) setAsked({ key, request });
  const had = repository.peek(request);

  useEffect(() => {
    const assets = container.get(AssetsRepository);
    if (assets.peek(asked.request) !== undefined) return undefined;
    let current = true;
    assets.get(asked.request).then(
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
  }, [asked]);

  if (had !== undefined) return had;
  return held?.key === key ? held.file : undefined;
}
