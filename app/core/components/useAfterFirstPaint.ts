import { useEffect, useRef, useState } from 'react';

/**
 * False while the component's first frame is being made, true once that frame has been painted (and the
 * code `load` fetches has come): what a screen does not need for its first look (a map, a tab out of
 * sight) waits for this, so it never holds the first paint back.
 */
export function useAfterFirstPaint(load?: () => Promise<unknown>): boolean {
  const [painted, setPainted] = useState(false);
  const loader = useRef(load);
  useEffect(() => {
    if (painted) return undefined;
    let cancelled = false;
    // An animation frame callback runs just before its frame is painted; a message posted from it is
    // handled right after the paint.
    const channel = new MessageChannel();
    const done = () => cancelled || setPainted(true);
    // Code fetched here is asked for in a task of its own, not in the one that draws with it.
    channel.port1.onmessage = () => void (loader.current ? loader.current().then(done, done) : done());
    const frame = requestAnimationFrame(() => channel.port2.postMessage(undefined));
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [painted]);
  return painted;
}
