/*
 * Draws an alert as a pressable card and supplies the effect name that the full view also uses for
 * its label and title. The card takes its paragraphs from AlertParagraphs.card and hands the whole
 * alert to onPressed, so the parent decides what opening it means.
 */
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { AlertEffectTypeExtension } from '../../core/data/enum/AlertEffectType.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { AlertModel } from '../../core/data/models/AlertModel.ts';
import { AlertParagraphs } from './AlertParagraphs.ts';
import { NewsAndAlertsDateRangeView } from './NewsAndAlertsDateRangeView.tsx';
import styles from './NewsAndAlertsCards.module.css';

/** The name of an alert's effect; empty when it has none. */
export function alertEffectName(alert: AlertModel): string {
  // The undefined check comes first so that toName is called only with an effect; callers get an
  // empty string and can join it into a label without a test of their own.
  return alert.effect === undefined ? '' : AlertEffectTypeExtension.toName(alert.effect);
}

/** An alert card: its effect, one line per paragraph after the first, and its validity. */
export function AlertItemView({ alert, onPressed }: { alert: AlertModel; onPressed: (alert: AlertModel) => void }) {
  const strings = I18n.strings;
  // An alert with no effect still shows the word for alert and the dash, followed by empty text.
  const effect = alertEffectName(alert);
  return (
    <VialtroPressArea className={styles.card} onPress={() => onPressed(alert)}>
      <div className={styles.heading}>
        <VialtroIcon asset="assets/icons/shield_exclamation.svg" color={0xffecb424} />
        <span className={styles.headingTexts}>
          <VialtroText text={strings.alert} size={18} weight={700} />
          <VialtroText text=" - " size={18} weight={700} />
          <VialtroText text={effect} size={18} weight={700} />
        </span>
      </div>
      <div className={styles.gap24} />
      {AlertParagraphs.card(alert).map((paragraph, index) => (
        <VialtroText key={index} text={paragraph} weight={400} align="start" maxLines={1} overflow="ellipsis" className={styles.stretch} />
      ))}
      <div className={styles.gap24} />
      <NewsAndAlertsDateRangeView start={alert.activeFrom} end={alert.activeTo} />
    </VialtroPressArea>
  );
}
