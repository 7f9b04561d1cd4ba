import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { kitColor, type KitColor } from '../data/utils/KitColor.ts';
import styles from './VialtroText.module.css';

export interface VialtroTextProps {
  text: string;
  /** With an action the whole text is a button; without one, taps pass through to what holds it. */
  onTap?: () => void;
  /**
   * Font size in logical pixels at the browser's default text size (16 px); 14 unless given. It is set in
   * rem, so the text grows with the font size the passenger chose.
   */
  size?: number;
  align?: CSSProperties['textAlign'];
  color?: KitColor;
  weight?: 400 | 500 | 600 | 700;
  /** Line height as a multiple of the size; 1.4 unless given. */
  lineHeight?: number;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  className?: string;
  /** Shown but not read out: a sentence elsewhere says it (a card read as one sentence). No tap action then. */
  unread?: boolean;
}

/** The one text view: every visible text of the app is drawn by it, in "Assistant". */
export function VialtroText({ text, onTap, size, align, color, weight, lineHeight, maxLines, overflow, className, unread }: VialtroTextProps) {
  const style: CSSProperties = {
    fontSize: size === undefined ? undefined : `${size / 16}rem`,
    textAlign: align,
    color: kitColor(color),
    fontWeight: weight,
    lineHeight,
  };
  if (maxLines !== undefined && maxLines > 1) style.WebkitLineClamp = maxLines;
  const classes = [
    styles.text,
    onTap ? styles.tappable : '',
    maxLines === 1 ? styles.single : maxLines !== undefined ? styles.clamped : '',
    overflow === 'ellipsis' ? styles.ellipsis : '',
    className ?? '',
  ].filter(Boolean);
  if (!onTap) {
    return (
      <span className={classes.join(' ')} style={style} aria-hidden={unread === true ? true : undefined}>
        {text}
      </span>
    );
  }
  // A text that takes the tap keeps it: the row or screen under it does not also react.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <span className={classes.join(' ')} style={style} role="button" tabIndex={0} onClick={onClick} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}
