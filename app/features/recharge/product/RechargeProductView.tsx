/*
 * Draws the list of products the view model holds and hands taps back to it. The observer wrapper
 * tracks the read of vm.products, so replacing that array redraws the list. A tap travels from the
 * press area through onTap to vm.onProduct, which opens the value sheet, and a pull runs the load
 * again through vm.onRefresh.
 */
import { observer } from 'mobx-react-lite';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import type { RechargeProductModel } from '../../../core/data/models/recharge/RechargeProductModel.ts';
import { VialtroBody } from '../../../core/components/VialtroBody.tsx';
import { VialtroNavigationBar } from '../../../core/components/VialtroNavigationBar.tsx';
import { VialtroPressArea } from '../../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import type { RechargeProductViewModel } from './RechargeProductViewModel.ts';
import styles from './RechargeProductView.module.css';

function RechargeProductItem({ product, onTap }: { product: RechargeProductModel; onTap: (product: RechargeProductModel) => void }) {
  // The name also goes into the spoken label, where a missing one would be read out as the word
  // undefined.
  const name = product.name ?? '';
  return (
    <VialtroPressArea className={styles.item} label={`${I18n.strings.modality} ${name}`} onPress={() => onTap(product)}>
      <span className={styles.cardPicture} aria-hidden="true" />
      <span className={styles.itemText}>
        <VialtroText text={I18n.strings.modality} size={12} />
        <VialtroText text={name} weight={700} />
      </span>
    </VialtroPressArea>
  );
}

export const RechargeProductView = observer(function RechargeProductView({ vm }: { vm: RechargeProductViewModel }) {
  const strings = I18n.strings;
  // Rows are keyed by position, so a refreshed list reuses them in place; RechargeProductItem
  // keeps no state that could end up on another product.
  return (
    <VialtroBody header={<VialtroNavigationBar title={strings.onlineRecharge} backEnabled />} onRefresh={() => vm.onRefresh()}>
      <div className={styles.screen}>
        <VialtroText text={strings.selectProductYouWishToAcquire} size={18} weight={700} align="center" />
        <ul className={styles.list}>
          {vm.products.map((product, index) => (
            <li key={index}>
              <RechargeProductItem product={product} onTap={(chosen) => void vm.onProduct(chosen)} />
            </li>
          ))}
        </ul>
      </div>
    </VialtroBody>
  );
});
