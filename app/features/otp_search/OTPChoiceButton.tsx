import type { ReactNode } from 'react';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import styles from './OTPOptions.module.css';

interface Props {
  text: string;
  selected: boolean;
  onPress: () => void;
  icon?: (color: number) => ReactNode;
}

const white = 0xffffffff;
const black = 0xff000000;

/** A full-width choice of an option sheet: the current one filled with white text, the others transparent in black. */
export function OTPChoiceButton({ text, selected, onPress, icon }: Props) {
  const color = selected ? white : black;
  return (
    <VialtroButton
      text={text}
      textSize={16}
      textColor={color}
      onPress={onPress}
      icon={icon?.(color)}
      className={selected ? styles.choice : styles.transparent}
      height={48}
    />
  );
}
