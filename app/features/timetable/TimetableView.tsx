import { observer } from 'mobx-react-lite';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTimetableCalendarExceptionView } from '../../core/components/VialtroTimetableCalendarExceptionView.tsx';
import { VialtroTimetableCurrentDateTimeView } from '../../core/components/VialtroTimetableCurrentDateTimeView.tsx';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { TimetableDepartureView } from './TimetableDepartureView.tsx';
import type { TimetableViewModel } from './TimetableViewModel.ts';
import styles from './TimetableView.module.css';

const onPrimary = 'var(--color-on-primary, #fff)';

/** The notice of a day without departures, shared with the stop timetable. */
export function NoTimetableNotice() {
  const strings = I18n.strings;
  return (
    <div className={styles.notice} role="status">
      <VialtroText text={strings.attention} size={18} weight={700} align="start" />
      <VialtroDivider />
      <VialtroText text={strings.noTimetableAttentionDescrition} align="start" />
    </div>
  );
}

/** The strip of selectable days, shared with the stop timetable. */
export const DayStrip = observer(function DayStrip({
  dateTimes,
  selected,
  onPress,
  onLongPress,
}: {
  dateTimes: readonly Date[];
  selected: Date;
  onPress: (day: Date) => Promise<void>;
  onLongPress?: (day: Date) => Promise<void>;
}) {
  return (
    <div className={styles.days} role="group" aria-label={I18n.strings.timetable}>
      {dateTimes.map((day) => (
        <div key={day.getTime()} className={styles.day}>
          <VialtroTimetableCurrentDateTimeView date={day} isSelected={DateTimeExtension.isSameDay(day, selected)} onPress={onPress} onLongPress={onLongPress} />
        </div>
      ))}
    </div>
  );
});

const InformationStrip = observer(function InformationStrip({ model }: { model: TimetableViewModel }) {
  if (!model.hasInfo) return null;
  const strings = I18n.strings;
  const withAlert = model.alert !== undefined;
  const color = withAlert ? '#101011' : onPrimary;
  const title = withAlert ? strings.alert : strings.information;
  return (
    <VialtroPressArea onPress={() => void model.onTapInformation()} label={title} className={withAlert ? `${styles.info} ${styles.alert}` : styles.info}>
      <VialtroIcon asset={withAlert ? 'assets/icons/shield_exclamation.svg' : 'assets/icons/info.svg'} color={color} />
      <div>
        <VialtroText text={title} size={16} align="start" color={color} />
        <VialtroText text={strings.pressToSee} size={10} align="start" color={color} />
      </div>
    </VialtroPressArea>
  );
});

/** One direction of a line on a chosen day, with the direction panel at the bottom. */
export const TimetableView = observer(function TimetableView({ model }: { model: TimetableViewModel }) {
  const strings = I18n.strings;
  const departures = model.departures;
  const ac = model.timetable.ac === true;
  return (
    <VialtroBody backgroundColor={0xffffffff}>
      <VialtroNavigationBar
        backEnabled
        title={model.title}
        trailing={
          <VialtroIconButton
            asset={model.isFavorite ? 'assets/icons/bookmark_on.svg' : 'assets/icons/bookmark_off.svg'}
            label={model.isFavorite ? strings.remove : strings.toFavorite}
            color={onPrimary}
            onPress={() => void model.onFavorite()}
          />
        }
      />
      <InformationStrip model={model} />
      <DayStrip
        dateTimes={model.dateTimes}
        selected={model.selectedDateTime}
        onPress={(day) => model.onPressedDateTime(day)}
        onLongPress={(day) => model.onLongPressDateTime(day)}
      />
      {model.hasCheckpoint ? (
        <div className={styles.checkpoint}>
          <VialtroIcon asset="assets/icons/time_half_past.svg" />
          <VialtroText text={strings.checkpointDescription} size={16} align="start" />
        </div>
      ) : null}
      {model.isException ? <VialtroTimetableCalendarExceptionView /> : null}
      <div className={styles.list} role="list" aria-label="timetable timetable_list" aria-description="this is a timetable list of departures of all route trip">
        {departures.length === 0 ? (
          <NoTimetableNotice />
        ) : (
          departures.map((departure, index) => (
            <div role="listitem" key={`${model.selectedDateTime.getTime()}-${index}`}>
              <TimetableDepartureView
                departure={departure}
                trip={model.tripFromDeparture(departure)}
                hasAirConditioning={ac}
                onPressedFullRoute={(trip) => void model.onPressedFullRoute(trip)}
              />
            </div>
          ))
        )}
      </div>
      <div className={styles.tail} />
      <VialtroPressArea onPress={() => void model.onPressedDirection()} label={`${strings.selectAnExitPlace}: ${model.direction.desc ?? ''}`} className={styles.panel}>
        <div className={styles.handle} />
        <VialtroText text={`${strings.selectAnExitPlace}:`} align="center" />
        <VialtroText text={model.direction.desc ?? ''} size={18} weight={600} align="center" />
      </VialtroPressArea>
    </VialtroBody>
  );
});
