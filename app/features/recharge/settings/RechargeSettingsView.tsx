/*
 * Lists the view model's cards, with an add button and a trash button per row where the manager
 * permits them. The outer component is the observer: it reads the cards and both permissions and
 * passes plain values to the rows, so replacing vm.cards redraws the list. Taps go back to
 * vm.onAddCard and vm.onDeleteCard, which open their sheets and renew the list themselves.
 */
import { observer } from 'mobx-react-lite';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import type { RechargeCardModel } from '../../../core/data/models/recharge/RechargeCardModel.ts';
import { VialtroBody } from '../../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroIconButton } from '../../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../../core/components/VialtroNavigationBar.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import type { RechargeSettingsViewModel } from './RechargeSettingsViewModel.ts';
import styles from './RechargeSettingsView.module.css';
import { VialtroHeading } from '../../../core/components/VialtroHeading.tsx';

/**
 * The row hands back only the card number, which is what the manager deletes by. The number is
 * also part of the button's label, so that a screen reader can tell one trash button from the
 * next.
 */
function RechargeCardItem({ card, canDeleteCards, onDelete }: { card: RechargeCardModel; canDeleteCards: boolean; onDelete: (number: string) => void }) {
  return (
    <li className={styles.card}>
      <div className={styles.cardText}>
        <div className={styles.number}>
          <VialtroText text="Nº: " />
          <VialtroText text={card.number} weight={700} />
        </div>
        <VialtroText text={card.name} />
      </div>
      {canDeleteCards ? (
        <VialtroIconButton asset="assets/icons/trash.svg" label={`${I18n.strings.wouldYouLikeToDeleteTheCard} ${card.number}`} onPress={() => onDelete(card.number)} />
      ) : null}
    </li>
  );
}

export const RechargeSettingsView = observer(function RechargeSettingsView({ vm }: { vm: RechargeSettingsViewModel }) {
  const strings = I18n.strings;
  // The key joins number and position, so a card listed twice does not give React the same key:
  // 60009 at places 0 and 2 becomes 60009-0 and 60009-2.
  return (
    <VialtroBody header={<VialtroNavigationBar title={strings.settings} backEnabled />}>
      <div className={styles.screen}>
        <div className={styles.titleRow}>
          <VialtroHeading>
            <VialtroText text={strings.cards} size={18} weight={700} />
          </VialtroHeading>
          {vm.canAddCards ? <VialtroButton text={strings.add} textSize={14} textColor={0xffffffff} height={32} onPress={() => void vm.onAddCard()} /> : null}
        </div>
        <ul className={styles.cards}>
          {vm.cards.map((card, index) => (
            <RechargeCardItem key={`${card.number}-${index}`} card={card} canDeleteCards={vm.canDeleteCards} onDelete={(number) => void vm.onDeleteCard(number)} />
          ))}
        </ul>
      </div>
    </VialtroBody>
  );
});
