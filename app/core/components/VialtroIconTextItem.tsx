import type { MouseEvent, ReactNode } from 'react';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroIconTextItem.module.css';

interface Props {
  icon: ReactNode;
  title: string;
  onTap: () => void;
}

/** A menu-style row: icon, title and an arrow to the right; the whole row is one button. */
export function VialtroIconTextItem({ icon, title, onTap }: Props) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={styles.item} onClick={onClick} aria-label={title}>
      {icon}
      <VialtroText text={title} size={18} align="start" className={styles.title} />
      <VialtroIcon asset="assets/icons/arrow_right.svg" />
    </button>
  );
}
