/*
 * Draws one tile per allowed value and reports the pressed one through `onChoose`, keeping no
 * state of its own. Heading and list label both come from the kind of `current`, so `values` must
 * hold choices of that same kind. The caller records the choice and closes the sheet; pressing the
 * tile already marked reports it like any other.
 */
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { ThemeCustomisation } from '../../core/customisation/ThemeCustomisation.ts';
import { kitColor } from '../../core/data/utils/KitColor.ts';
import { choiceKindName, choiceName, type SendFeedbackChoice } from './SendFeedbackChoice.ts';
import styles from './SendFeedbackView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

interface Props {
  values: readonly SendFeedbackChoice[];
  current: SendFeedbackChoice;
  onChoose: (choice: SendFeedbackChoice) => void;
}

/** The sheet of one choice: a tile per value, the current one in the edition's button colour. */
export function SelectSendFeedbackTypeView({ values, current, onChoose }: Props) {
  return (
    <>
      <VialtroSpokenText text={choiceKindName(current.kind)} heading={2} />
      <div className={styles.choices} role="listbox" aria-label={choiceKindName(current.kind)}>
        {values.map((choice) => {
          // Compares the value alone, not the kind, which holds because the caller builds `values`
          // from the enumeration of `current`. The result sets both the spoken state and the
          // colours.
          const selected = choice.value === current.value;
          return (
            <div key={choice.value} role="option" aria-selected={selected}>
              <VialtroPressArea
                className={styles.choice}
                style={selected ? { backgroundColor: kitColor(ThemeCustomisation.buttonColor) } : undefined}
                label={choiceName(choice)}
                onPress={() => onChoose(choice)}
              >
                <VialtroText text={choiceName(choice)} align="center" weight={400} color={selected ? 0xfff1f1f1 : undefined} />
              </VialtroPressArea>
            </div>
          );
        })}
      </div>
    </>
  );
}
