/*
 * Edits the custom name and kind of one saved place in local state, and writes them only on
 * confirmation. When it opens, it reads the stored values through FavoritesManager and fills the
 * text field and chips. Confirming saves and then closes; cancelling just closes, so unsaved
 * changes are lost with the component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import { VialtroTextField } from '../../core/components/VialtroTextField.tsx';
import { CustomPointType } from '../../core/data/enum/CustomPointType.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { FavoritesManager } from '../../core/managers/FavoritesManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { FavoritesCustomPointType } from './FavoritesCustomPointType.tsx';
import styles from './FavoritesView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/**
 * The chips appear in this order.
 */
const kinds = [CustomPointType.home, CustomPointType.work, CustomPointType.school];

/** The user's own name and kind of a saved place; confirming stores both, an empty name removes it. */
export const FavoritesEditPointDialog = observer(function FavoritesEditPointDialog({ place }: { place: OTPGeocodeResultModel }) {
  const strings = I18n.strings;
  // The initializer function makes the controller once; creating it on each render would lose the
  // typed text.
  const [descriptionController] = useState(() => new VialtroTextController());
  const [customPointType, setCustomPointType] = useState<CustomPointType | undefined>(undefined);

  useEffect(() => {
    // Guards against a late answer: once the dialog has closed or shows another place, the values
    // read for the old one are not applied.
    let open = true;
    void (async () => {
      const favorites = container.get(FavoritesManager);
      await favorites.initialize();
      const type = await favorites.getCustomPointType(place);
      const description = await favorites.getCustomPointDescription(place);
      // Checked after the last await, so the kind and the name are either both filled in or both
      // left alone.
      if (!open) return;
      setCustomPointType(type);
      descriptionController.setText(description ?? '');
    })();
    return () => {
      open = false;
    };
  }, [place, descriptionController]);

  // Pressing the selected chip again clears the choice, which is how a place gets rid of its kind:
  // home pressed while home is selected gives undefined.
  const onTapPointType = (type: CustomPointType) => setCustomPointType(type === customPointType ? undefined : type);
  const onConfirm = async () => {
    const text = descriptionController.text;
    // An empty field is passed as undefined, meaning no custom name. The save is awaited before
    // the pop, because the row that opened the dialog reads the stored values again as soon as it
    // closes.
    await container.get(FavoritesManager).saveCustomPoint(place, text === '' ? undefined : text, customPointType);
    container.get(NavigatorManager).pop();
  };

  return (
    // The dialog around it is named by this heading, the place as it is saved.
    <div className={styles.dialog}>
      <VialtroSpokenText text={place.description ?? ''} heading={2} />
      <VialtroTextField controller={descriptionController} hint={place.description ?? ''} hintColor={0xffc8c8c8} boxColor={0xfff1f1f1} height={50} />
      <div className={styles.chips}>
        {kinds.map((type) => (
          <FavoritesCustomPointType key={type} type={type} selected={customPointType} onPress={onTapPointType} />
        ))}
      </div>
      <div className={styles.gap20} />
      <VialtroButton text={strings.confirm} height={50} textSize={20} textColor={0xffffffff} textAlign="center" onPress={() => void onConfirm()} />
      <div className={styles.gap8} />
      <VialtroButton
        text={strings.cancel}
        height={50}
        textSize={20}
        textColor={0xff101011}
        textAlign="center"
        backgroundColor={0x00000000}
        onPress={() => void container.get(NavigatorManager).pop()}
      />
    </div>
  );
});
