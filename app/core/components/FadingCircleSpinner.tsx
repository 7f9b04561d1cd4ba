import { useEffect, useRef } from 'react';
import { DelayTween } from '../data/utils/DelayTween.ts';
import { kitColor, type KitColor } from '../data/utils/KitColor.ts';
import styles from './FadingCircleSpinner.module.css';

const dotCount = 12;
const periodMs = 1200;
/** Samples per period of each dot's opacity curve; the browser interpolates linearly between them. */
const samples = 24;

const tweens = Array.from({ length: dotCount }, (_, i) => new DelayTween(0, 1, i / dotCount));

function keyframes(tween: DelayTween): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, k) => ({ offset: k / samples, opacity: tween.transform(k / samples) }));
}

/**
 * Twelve dots on a circle whose brightest dot runs clockwise, one turn per 1200 ms. The curves are handed
 * to the browser's animation engine once, so the dots animate off the main thread and restart from the
 * beginning each time the spinner is shown.
 */
export function FadingCircleSpinner({ color }: { color: KitColor }) {
  const square = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const dots = square.current ? Array.from(square.current.children) : [];
    const animations = dots.flatMap((dot, i) =>
      typeof dot.animate === 'function' ? [dot.animate(keyframes(tweens[i]), { duration: periodMs, iterations: Infinity })] : [],
    );
    return () =>
      animations.forEach((animation) => {
        // Cancelling rejects `finished`; nobody waits for it.
        animation.finished.catch(() => undefined);
        animation.cancel();
      });
  }, []);

  return (
    <div className={styles.square} ref={square} aria-hidden="true" data-testid="fading-circle-spinner">
      {tweens.map((tween, i) => (
        <span
          key={i}
          className={styles.dot}
          style={{
            background: kitColor(color),
            opacity: tween.transform(0),
            transform: `rotate(${30 * i}deg) translate(12.5px, 12.5px)`,
          }}
        />
      ))}
    </div>
  );
}
