/*
 * Renders the form from the view model's observable fields and sends input back through its
 * methods. Text lives in the controllers; a change in a field only asks the view model to work out
 * `canSend` again, and that flag decides the send button's colours and whether it has a press
 * handler at all. The selectors open a sheet, and the picked value comes back by way of the
 * observed selection, not through a return value here. The camera and the preview share one
 * handler, so with a picture attached either of them removes it.
 */
import { observer } from 'mobx-react-lite';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTextField } from '../../core/components/VialtroTextField.tsx';
import { ThemeCustomisation } from '../../core/customisation/ThemeCustomisation.ts';
import { MaterialColorExtension } from '../../core/data/extensions/MaterialColorExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';
import { choiceName, type SendFeedbackChoice } from './SendFeedbackChoice.ts';
import type { SendFeedbackViewModel } from './SendFeedbackViewModel.ts';
import styles from './SendFeedbackView.module.css';

/**
 * Passes the whole choice back, so one handler can serve the three selectors and tell them apart
 * by `kind`. The spoken label joins both texts, as in 'Assunto: Aplicativo', and stays complete
 * when the shown name is cut after two lines.
 */
function Selector({ label, choice, onPress }: { label: string; choice: SendFeedbackChoice; onPress: (choice: SendFeedbackChoice) => void }) {
  const name = choiceName(choice);
  return (
    <div className={styles.selector}>
      <VialtroText text={label} size={16} weight={600} align="start" />
      <button type="button" className={styles.selectorBox} aria-label={`${label}: ${name}`} onClick={() => onPress(choice)}>
        <VialtroText text={name} maxLines={2} overflow="ellipsis" align="start" className={styles.selectorText} />
        <VialtroIcon asset="assets/icons/arrow_down.svg" size={16} />
      </button>
    </div>
  );
}

/** The contact form: who writes, the three choices, the message and an optional picture. */
export const SendFeedbackView = observer(function SendFeedbackView({ viewModel }: { viewModel: SendFeedbackViewModel }) {
  const strings = I18n.strings;
  // Without this call, typing would leave the send button as it was, since `canSend` is stored and
  // not computed on reading. The phone field calls it too, though its text has no part in the
  // result.
  const changed = () => viewModel.onChanged();
  // `void` drops the promise: nothing here waits for the sheet to close.
  const choose = (choice: SendFeedbackChoice) => void viewModel.onPressedSendFeedbackType(choice);
  // Reading it during render makes the form redraw when the picture is attached or removed. The
  // preview puts type and Base64 text into a data address, as in
  // `data:image/jpeg;base64,/9j/AA==`, so there is no object address to release.
  const attachment = viewModel.attachment;
  return (
    <VialtroBody
      backgroundColor={0xffffffff}
      header={
        <VialtroNavigationBar
          title={strings.contactUs}
          backEnabled
          trailing={<VialtroIconButton asset="assets/icons/camera.svg" label={strings.spokenAttachPicture} color={0xffc8c8c8} onPress={() => void viewModel.onAttachment()} />}
        />
      }
    >
      <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
        <VialtroTextField label={strings.name} controller={viewModel.nameController} onChange={changed} required />
        <VialtroTextField label={strings.email} controller={viewModel.emailController} onChange={changed} inputMode="email" required />
        <VialtroTextField label={strings.phone} controller={viewModel.phoneController} onChange={changed} inputMode="tel" />
        <div className={styles.row}>
          <Selector label={strings.sex} choice={{ kind: 'sex', value: viewModel.selectedSexType }} onPress={choose} />
          <Selector label={strings.reportType} choice={{ kind: 'report', value: viewModel.selectedReportType }} onPress={choose} />
        </div>
        <Selector label={strings.subject} choice={{ kind: 'subject', value: viewModel.selectedSubjectType }} onPress={choose} />
        <VialtroTextField label={strings.message} controller={viewModel.messageController} onChange={changed} maxLines={4} height={110} required />
        {attachment === undefined ? null : (
          <button type="button" className={styles.picture} aria-label={strings.spokenRemovePicture} onClick={() => void viewModel.onAttachment()}>
            <img src={`data:${attachment.type};base64,${attachment.base64}`} alt="" className={styles.pictureImage} />
            <span className={styles.pictureRemove}>
              <VialtroIcon asset="assets/icons/cross_circle.svg" color={0xfff44336} />
            </span>
          </button>
        )}
        <VialtroButton
          text={strings.send}
          textSize={16}
          height={50}
          backgroundColor={viewModel.canSend ? undefined : 0xffc8c8c8}
          borderColor={viewModel.canSend ? undefined : 0xffc8c8c8}
          // In the edition's colours: its label contrasts with the edition's colour, as every text on it does.
          textColor={viewModel.canSend ? MaterialColorExtension.toAlternateColor(ThemeCustomisation.primaryMaterial) : undefined}
          onPress={viewModel.canSend ? () => void viewModel.onSend() : undefined}
        />
        <div style={{ height: `${container.get(VialtroConstants).bottomPadding}px` }} />
      </form>
    </VialtroBody>
  );
});
