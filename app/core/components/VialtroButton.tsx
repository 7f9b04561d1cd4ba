import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ThemeCustomisation } from '../customisation/ThemeCustomisation.ts';
import { kitColor, type KitColor } from '../data/utils/KitColor.ts';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroButton.module.css';

interface Props {
  text: string;
  /** Without an action the button keeps its look and does nothing. */
  onPress?: () => void;
  /** The edition's button colour unless given. */
  backgroundColor?: KitColor;
  textSize: number;
  /** The kit's text colour unless given. */
  textColor?: KitColor;
  textAlign?: CSSProperties['textAlign'];
  /** Shown after the text. */
  icon?: ReactNode;
  height?: number;
  width?: number;
  /** The edition's button colour unless given. */
  borderColor?: KitColor;
  className?: string;
}

/** The kit's filled button: the same colours in every state, corner radius 12, a 1-wide border. */
export function VialtroButton({ text, onPress, backgroundColor, textSize, textColor, textAlign, icon, height, width, borderColor, className }: Props) {
  const buttonColor = ThemeCustomisation.buttonColor;
  const style: CSSProperties = {
    backgroundColor: kitColor(backgroundColor ?? buttonColor),
    borderColor: kitColor(borderColor ?? buttonColor),
    color: kitColor(textColor),
    height: height === undefined ? undefined : `${height}px`,
    width: width === undefined ? undefined : `${width}px`,
  };
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress?.();
  };
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      onClick={onClick}
      aria-disabled={onPress ? undefined : true}
      // The edition's own button colour, whether by default or passed as it is (the onboarding's next button).
      data-fill={backgroundColor === undefined || backgroundColor === ThemeCustomisation.buttonColor ? 'edition' : undefined}
    >
      <span className={styles.row}>
        <VialtroText text={text} size={textSize} color={textColor} weight={600} align={textAlign} className={styles.label} />
        {icon}
      </span>
    </button>
  );
}
