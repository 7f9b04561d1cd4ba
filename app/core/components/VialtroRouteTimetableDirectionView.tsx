import { I18n } from '../data/i18n/I18n.ts';
import type { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import type { RouteTimetableTimetableDirectionModel } from '../data/models/RouteTimetableTimetableDirectionModel.ts';
import { VialtroButton } from './VialtroButton.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './TimetableChoice.module.css';
import { VialtroHeading } from './VialtroHeading.tsx';

interface Props {
  timetable: RouteTimetableModel;
  /** The direction shown now; none when the caller has none. */
  selectedDirection?: RouteTimetableTimetableDirectionModel;
  onChoose: (direction: RouteTimetableTimetableDirectionModel) => Promise<void>;
}

/**
 * The choice of a line's direction, by the place it leaves from. A direction counts as the selected one when
 * its label equals the selected direction's, so with no selection a direction without a label is the one
 * marked.
 */
export function VialtroRouteTimetableDirectionView({ timetable, selectedDirection, onChoose }: Props) {
  const directions = timetable.timetable?.directions ?? [];
  const selectedDesc = selectedDirection?.desc;
  return (
    <div className={styles.choice}>
      <VialtroHeading>
        <VialtroText text={`${I18n.strings.selectAnExitPlace}:`} align="center" weight={400} />
      </VialtroHeading>
      <div className={styles.options}>
        {directions.map((direction, index) => {
          const selected = direction.desc === selectedDesc;
          return (
            <div key={direction.directionId ?? `i${index}`} className={styles.option} data-selected={selected}>
              <VialtroButton
                text={direction.desc ?? ''}
                textSize={14}
                textAlign="center"
                height={32}
                backgroundColor={selected ? undefined : 'transparent'}
                textColor={selected ? '#fff' : '#000'}
                onPress={() => void onChoose(direction)}
                className={styles.button}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
