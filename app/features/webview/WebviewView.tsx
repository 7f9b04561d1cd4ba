import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { WebviewViewModel } from './WebviewViewModel.ts';
import styles from './WebviewView.module.css';

/**
 * The page runs its scripts in a sandbox of its own origin: it can neither reach the app's storage nor
 * navigate the app away. Whatever the frame cannot do opens in the browser.
 */
export function WebviewView({ model }: { model: WebviewViewModel }) {
  const strings = I18n.strings;
  const address = model.address;
  const trailing = address ? <VialtroIconButton asset="assets/icons/share.svg" label={strings.openInBrowser} onPress={() => model.onOpenInBrowser()} /> : undefined;
  return (
    <VialtroBody backgroundColor={0xffffffff} header={<VialtroNavigationBar title={model.title} titleMaxLines={2} backEnabled trailing={trailing} />}>
      {address ? (
        <iframe
          className={styles.frame}
          src={address}
          title={model.title}
          sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          data-testid="webview-frame"
        />
      ) : (
        <div className={styles.empty}>
          <VialtroText text={strings.weHadAError} align="center" />
        </div>
      )}
    </VialtroBody>
  );
}
