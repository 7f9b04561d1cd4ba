import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import styles from './VialtroPressArea.module.css';

interface Props {
  children: ReactNode;
  /** Without an action the area is plain content: no role, no feedback, taps pass through. */
  onPress?: () => void;
  /** What the area does, for a screen reader. */
  label?: string;
  expanded?: boolean;
  /** Makes the area an on-off choice, named by its own text: a tap toggles it. */
  checked?: boolean;
  /** Marks the area as the current one of its list (the selected stop of a trip). */
  current?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A tappable area with press feedback that may hold its own buttons (a row with action icons, a card with
 * action texts), which a native button cannot. Inner controls stop their taps, so they never also press it.
 */
export function VialtroPressArea({ children, onPress, label, expanded, checked, current, className, style }: Props) {
  if (!onPress) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  return (
    <div
      className={className ? `${styles.area} ${className}` : styles.area}
      style={style}
      role={checked === undefined ? 'button' : 'checkbox'}
      tabIndex={0}
      aria-label={label}
      aria-expanded={expanded}
      aria-checked={checked}
      aria-current={current === true ? true : undefined}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
