/*
 * Draws a news item as a pressable card, cutting the text with an ellipsis where the full view
 * shows it whole, and passes the item itself back through onPressed.
 */
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import type { NewsModel } from '../../core/data/models/NewsModel.ts';
import { NewsAndAlertsDateRangeView } from './NewsAndAlertsDateRangeView.tsx';
import styles from './NewsAndAlertsCards.module.css';

/** A news card: title, two lines of its text and its validity. Texts are drawn as text, never as markup. */
export function NewItemView({ news, onPressed }: { news: NewsModel; onPressed: (news: NewsModel) => void }) {
  // Title and content may be missing; both fall back to an empty string, so the card is still
  // drawn and can be pressed.
  return (
    <VialtroPressArea className={`${styles.card} ${styles.centred}`} onPress={() => onPressed(news)}>
      <VialtroText text={news.title ?? ''} size={18} weight={700} align="start" className={styles.stretch} />
      <div className={styles.gap24} />
      <VialtroText text={news.content ?? ''} weight={400} align="start" maxLines={2} overflow="ellipsis" className={styles.stretch} />
      <div className={styles.gap24} />
      <NewsAndAlertsDateRangeView start={news.activeFrom} end={news.activeTo} />
    </VialtroPressArea>
  );
}
