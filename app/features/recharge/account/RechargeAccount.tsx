import { VialtroText } from '../../../core/components/VialtroText.tsx';
import { VialtroConstants } from '../../../core/data/utils/VialtroConstants.ts';
import { container } from '../../../platform/Container.ts';

/**
 * The account link's page: the vendor's sign-up is not offered in the app; the back gesture leaves it. It
 * has no bar of its own, so its text starts under the status bar and, in the Quendra edition, under the ad
 * strip that lies over the top of every page.
 */
export function RechargeAccount() {
  return (
    <div style={{ paddingTop: `${container.get(VialtroConstants).topPaddingWithAd}px` }}>
      <VialtroText text="Just a placeholder" />
    </div>
  );
}
