import type { ReactNode } from 'react';
import styles from './VialtroHeading.module.css';

/**
 * A title as a heading, so a screen reader can announce and find it; it draws nothing of its own around
 * the text it holds. Level 1 is a screen's own title (its top bar's), which takes the focus when the screen
 * opens; level 2 the title of a sheet or a dialog; level 3 a part of one.
 */
export function VialtroHeading({ level = 2, children, className }: { level?: 1 | 2 | 3; children: ReactNode; className?: string }) {
  const Tag = level === 1 ? 'h1' : level === 2 ? 'h2' : 'h3';
  return (
    <Tag className={className ? `${styles.heading} ${className}` : styles.heading} tabIndex={level === 1 ? -1 : undefined}>
      {children}
    </Tag>
  );
}
