/*
 * Draws the recharge home: the header with its settings button, the balance cards and the two
 * history tabs. The outer view and the tabs are mobx observers, so a reload or a change of tab
 * redraws them, while the card and the list are plain components fed by props. Taps and the
 * refresh are handed to the view model, and the texts of amounts and dates come from
 * RechargeHomeTexts.
 */
import { observer } from 'mobx-react-lite';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import type { RechargeCardModel } from '../../../core/data/models/recharge/RechargeCardModel.ts';
import type { RechargeHistoryModel } from '../../../core/data/models/recharge/RechargeHistoryModel.ts';
import { VialtroBody } from '../../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroIconButton } from '../../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../../core/components/VialtroNavigationBar.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import type { RechargeHomeViewModel } from './RechargeHomeViewModel.ts';
import { RechargeHomeTexts } from './RechargeHomeTexts.ts';
import styles from './RechargeHomeView.module.css';

/**
 * The colours repeat what the text says, since a debit also gets "- " in front; the two must
 * follow the same isCredit flag.
 */
const creditColor = 0xff00b674;
const debitColor = 0xfff57601;

/**
 * When recharging is not allowed the button is left out and not just disabled; the balance and its
 * date stay. The card is handed back through onRecharge, so the view model learns which one was
 * chosen.
 */
function RechargeCardBalanceView({ card, onRecharge, canRecharge }: { card: RechargeCardModel; onRecharge: (card: RechargeCardModel) => void; canRecharge: boolean }) {
  const strings = I18n.strings;
  return (
    // A holder's cards all carry the holder's name: each region is told apart by its card's number.
    <section className={styles.card} aria-label={strings.spokenCard(card.name, card.number)}>
      <div className={styles.cardHeader}>
        <VialtroText text={card.name} size={18} weight={700} maxLines={1} overflow="ellipsis" />
      </div>
      <div className={styles.cardBody}>
        <VialtroText text={strings.availableBalance} />
        <VialtroText text={RechargeHomeTexts.balance(card)} size={24} weight={700} />
        <VialtroText text={strings.lastUptadedOn(RechargeHomeTexts.lastUpdate(card))} size={12} />
        {canRecharge ? (
          <VialtroButton text={strings.recharge} textSize={18} textColor={0xffffffff} textAlign="center" height={44} onPress={() => onRecharge(card)} />
        ) : null}
      </div>
    </section>
  );
}

/**
 * Serves both tabs and keeps the order it is given. An empty list gives a notice in place of the
 * rows, so a tab without entries does not look broken.
 */
export function RechargeHistoryList({ entries }: { entries: readonly RechargeHistoryModel[] }) {
  if (entries.length === 0) {
    return (
      <div className={styles.empty}>
        <VialtroText text={I18n.strings.noResultFoundTryAgainLater} align="center" />
      </div>
    );
  }
  // The position is the key, so equal entries do not clash. This suits rows that hold no state of
  // their own; with state, a new entry at the top would shift it to the wrong row.
  return (
    <ul className={styles.history}>
      {entries.map((entry, index) => (
        <li key={index} className={styles.entry}>
          <div className={styles.entryText}>
            <VialtroText text={entry.description} weight={600} />
            <VialtroText text={RechargeHomeTexts.entryDate(entry)} size={12} />
          </div>
          <span className={styles.entryValue} data-fixed-colour="history-value">
            <VialtroText text={RechargeHomeTexts.entryValue(entry)} weight={700} color={entry.isCredit ? creditColor : debitColor} />
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Titles and lists are matched by position, and the same number is the view model's selectedTab: 0
 * shows the usage history, 1 the recharges. A further tab needs an entry in both arrays, at the
 * same place.
 */
const HistoryTabs = observer(function HistoryTabs({ vm }: { vm: RechargeHomeViewModel }) {
  const strings = I18n.strings;
  const tabs = [strings.history, strings.rechargeWord];
  const lists = [vm.history, vm.rechargeHistory];
  // Undefined when selectedTab is neither 0 nor 1; the panel then stays empty and no tab is marked
  // as selected.
  const shown = lists[vm.selectedTab];
  return (
    <div className={styles.tabs}>
      <div role="tablist" className={styles.tabBar}>
        {tabs.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={vm.selectedTab === index}
            className={vm.selectedTab === index ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
            onClick={() => vm.onTapTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={tabs[vm.selectedTab] ?? ''}>
        {shown === undefined ? null : <RechargeHistoryList entries={shown} />}
      </div>
    </div>
  );
});

/**
 * The cards and the tabs appear together, both under showHistory. The person's name needs only
 * isVialtro, the version line also a known version. A card's key joins its number and position, so
 * two cards numbered 9 become 9-0 and 9-1 and do not clash.
 */
export const RechargeHomeView = observer(function RechargeHomeView({ vm }: { vm: RechargeHomeViewModel }) {
  const strings = I18n.strings;
  const version = vm.manager.version;
  const settings = <VialtroIconButton asset="assets/icons/settings.svg" label={strings.settings} color="var(--color-on-primary, #fff)" onPress={() => void vm.onSettings()} />;
  // The refresh hands its promise to the body, whereas the settings and recharge taps drop theirs
  // with void.
  return (
    <VialtroBody header={<VialtroNavigationBar title={strings.onlineRecharge} backEnabled trailing={settings} />} onRefresh={() => vm.onRefresh()}>
      <div className={styles.screen}>
        {vm.isVialtro && version !== undefined ? <VialtroText text={`Versão: ${version}`} align="center" /> : null}
        {vm.isVialtro ? <VialtroText text={vm.personName} align="center" /> : null}
        {vm.showHistory ? (
          <div className={styles.carousel}>
            {vm.cards.map((card, index) => (
              <RechargeCardBalanceView key={`${card.number}-${index}`} card={card} canRecharge={vm.canRecharge} onRecharge={(chosen) => void vm.onRecharge(chosen)} />
            ))}
          </div>
        ) : null}
        {vm.showHistory ? <HistoryTabs vm={vm} /> : null}
      </div>
    </VialtroBody>
  );
});
