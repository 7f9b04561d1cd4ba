/*
 * Lays out a news item as an article with its title, validity and whole text, using an empty
 * string for a missing title or text.
 */
import { VialtroText } from '../../core/components/VialtroText.tsx';
import type { NewsModel } from '../../core/data/models/NewsModel.ts';
import { NewsAndAlertsDateRangeView } from './NewsAndAlertsDateRangeView.tsx';
import styles from './NewsAndAlertsCards.module.css';
import { VialtroHeading } from '../../core/components/VialtroHeading.tsx';

/** A news item in full. */
export function NewFullView({ news }: { news: NewsModel }) {
  // The title serves twice, as the visible heading and as the article's accessible name, by which
  // assistive technology and the screen's tests find it.
  return (
    <article className={`${styles.full} ${styles.centred}`} aria-label={news.title ?? ''}>
      <VialtroHeading className={styles.stretch}>
        <VialtroText text={news.title ?? ''} size={18} weight={700} align="start" />
      </VialtroHeading>
      <div className={styles.gap24} />
      <NewsAndAlertsDateRangeView start={news.activeFrom} end={news.activeTo} />
      <div className={styles.gap24} />
      <VialtroText text={news.content ?? ''} weight={400} align="start" className={`${styles.stretch} ${styles.keepLines}`} />
      <div className={styles.gap24} />
    </article>
  );
}
