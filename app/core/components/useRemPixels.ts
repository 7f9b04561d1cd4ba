import { useEffect, useState } from 'react';

/** The pixels of 1rem now: the browser's font size (16 unless the passenger chose another). */
function remPixels(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : 16;
}

/**
 * The pixels of 1rem, for layouts that must know in numbers how tall their text makes them (rows of a
 * windowed list). It follows a change of the font size while the app runs: a probe 1rem wide is watched.
 */
export function useRemPixels(): number {
  const [pixels, setPixels] = useState(remPixels);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    const watcher = new ResizeObserver(() => setPixels(remPixels()));
    watcher.observe(probe);
    return () => {
      watcher.disconnect();
      probe.remove();
    };
  }, []);
  return pixels;
}
