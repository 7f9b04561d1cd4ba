import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Where an asked answer stands: awaited, or come (a failure comes as none). */
export type Answer<T> = { done: false } | { done: true; value: T | undefined };

/**
 * One request per key: asked when the view first shows and again only when the key changes, never on a
 * render that changes nothing. An answer for a key no longer shown, or after the view is gone, is dropped.
 */
export function useAnswer<T>(key: string, ask: () => Promise<T | undefined>): Answer<T> {
  const [held, setHeld] = useState<{ key: string; value: T | undefined }>();
  const asker = useRef(ask);
  useLayoutEffect(() => {
    asker.current = ask;
  });
  useEffect(() => {
    let current = true;
    asker.current().then(
      (value) => current && setHeld({ key, value }),
      () => current && setHeld({ key, value: undefined }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return held?.key === key ? { done: true, value: held.value } : { done: false };
}
