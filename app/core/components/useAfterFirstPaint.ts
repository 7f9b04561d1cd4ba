import { useEffect, useState } from 'react';

/**
 * False while the component's first frame is being made, true once that frame has been painted: what a
 * screen does not need for its first look (a map, a tab out of sight) waits for this, so it never holds
 * the first paint back.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let cancelled = false;
    // An animation frame callback runs just before its frame is painted; a message posted from it is
    // handled right after the paint.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (!cancelled) setPainted(true);
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(undefined));
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [painted]);
  return painted;
}
