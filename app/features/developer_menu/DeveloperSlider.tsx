import { useEffect, useRef } from 'react';
import styles from './DeveloperViews.module.css';

/**
 * A slider from 0 to 1. Moving it reports every position; letting go (the input's own change event, which
 * the browser sends on release and on each key step) reports the position at rest.
 */
export function DeveloperSlider({ label, value, onMove, onRelease }: { label: string; value: number; onMove: (position: number) => void; onRelease: (position: number) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const released = useRef(onRelease);
  useEffect(() => {
    released.current = onRelease;
  });
  useEffect(() => {
    const element = input.current;
    if (element === null) return undefined;
    const onChange = () => released.current(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);
  return (
    <input
      ref={input}
      type="range"
      min={0}
      max={1}
      step={0.0001}
      value={value}
      aria-label={label}
      className={styles.slider}
      onInput={(event) => onMove(Number(event.currentTarget.value))}
      onChange={() => undefined}
    />
  );
}
