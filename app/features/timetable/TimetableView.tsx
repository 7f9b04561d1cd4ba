/*
 * Draws the timetable screen of one line direction from its view model. Data comes down from the
 * model and taps go back to it as method calls; the observer components redraw when what they read
 * changes. The selected day lives in the model, while the list of departures keeps for itself
 * which cards are open and how many are drawn. Days and departures are both deferred, so for a
 * moment they can lag behind the model. The model must have run initState before the first render.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue, useEffect, useState, type KeyboardEvent } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTimetableCalendarExceptionView } from '../../core/components/VialtroTimetableCalendarExceptionView.tsx';
import { VialtroTimetableCurrentDateTimeView } from '../../core/components/VialtroTimetableCurrentDateTimeView.tsx';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { RouteTimetableTimetableDirectionServiceDepartureModel } from '../../core/data/models/RouteTimetableTimetableDirectionServiceDepartureModel.ts';
import type { RouteTimetableTimetableTripModel } from '../../core/data/models/RouteTimetableTimetableTripModel.ts';
import { TimetableDepartureView } from './TimetableDepartureView.tsx';
import type { TimetableViewModel } from './TimetableViewModel.ts';
import { FavoriteBookmark } from './FavoriteBookmark.tsx';

import styles from './TimetableView.module.css';

/**
 * Text and icon colour on the bar's tint, white when the theme does not define the variable.
 */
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

/** A day chip redraws only when its selection changes (the strip holds 91). */
const DayChip = memo(function DayChip({
  day,
  isSelected,
  tabStop,
  onPress,
  onLongPress,
}: {
  day: Date;
  isSelected: boolean;
  /**
   * True for one chip at a time: the chosen one, or the first when none is chosen.
   */
  tabStop: boolean;
  onPress: (day: Date) => Promise<void>;
  onLongPress?: (day: Date) => Promise<void>;
}) {
  return (
    <div className={styles.day}>
      <VialtroTimetableCurrentDateTimeView date={day} isSelected={isSelected} tabStop={tabStop} onPress={onPress} onLongPress={onLongPress} />
    </div>
  );
});

/** The strip of selectable days, shared with the stop timetable; the callers keep their actions stable. */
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
  // The 91 chips follow the screen's first frame instead of holding it back.
  const days = useDeferredValue(dateTimes, noDays);
  // Matched by calendar day, since the selected date need not be the same object or time as the
  // one in the strip. It is -1 while the deferred list is still empty or when the day is not in
  // it.
  const chosen = days.findIndex((day) => DateTimeExtension.isSameDay(day, selected));
  // One stop of the Tab key, so the times are one Tab away: the arrows choose the day before or after,
  // Home and End the first and the last, and the focus follows the choice.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Read from the page in document order, so a tile's position is also its index in days. This
    // holds as long as a chip draws exactly one radio.
    const tiles = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    // The key event may come from an element inside a tile, hence contains; -1 means that the
    // focus was not on a day.
    const at = tiles.findIndex((tile) => tile.contains(event.target as Node));
    if (at < 0) return;
    // With 91 tiles and the focus on the last, at is 90: ArrowRight gives 91, which is refused
    // below, ArrowLeft gives 89 and Home gives 0.
    const moves: Record<string, number> = { ArrowRight: at + 1, ArrowDown: at + 1, ArrowLeft: at - 1, ArrowUp: at - 1, Home: 0, End: tiles.length - 1 };
    const to = moves[event.key];
    if (to === undefined) return;
    // Comes before the range check so that an arrow at either end of the strip does not scroll the
    // page instead.
    event.preventDefault();
    // The choice stops at the ends and does not wrap round.
    if (to < 0 || to >= tiles.length || days[to] === undefined) return;
    tiles[to].focus();
    void onPress(days[to]);
  };
  return (
    <div className={styles.days} role="radiogroup" aria-label={I18n.strings.timetable} onKeyDown={onKeyDown}>
      {days.map((day, index) => (
        <DayChip
          key={day.getTime()}
          day={day}
          isSelected={index === chosen}
          tabStop={chosen < 0 ? index === 0 : index === chosen}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      ))}
    </div>
  );
});

/**
 * An alert wins over plain information: it alone decides the title, icon and colours, even when
 * the line also has a fare or description to show.
 */
const InformationStrip = observer(function InformationStrip({ model }: { model: TimetableViewModel }) {
  if (!model.hasInfo) return null;
  const strings = I18n.strings;
  const withAlert = model.alert !== undefined;
  const color = withAlert ? '#101011' : onPrimary;
  const title = withAlert ? strings.alert : strings.information;
  return (
    <div data-testid="timetable-information">
      <VialtroPressArea onPress={() => void model.onTapInformation()} label={`${title} ${strings.pressToSee}`} className={withAlert ? `${styles.info} ${styles.alert}` : styles.info}>
        <VialtroIcon asset={withAlert ? 'assets/icons/shield_exclamation.svg' : 'assets/icons/info.svg'} color={color} />
        <div>
          <VialtroText text={title} size={16} align="start" color={color} />{' '}
          <VialtroText text={strings.pressToSee} size={10} align="start" color={color} />
        </div>
      </VialtroPressArea>
    </div>
  );
});

/**
 * The day's departures. A busy line has hundreds: they are drawn as a deferred value, which React renders
 * in slices between frames, so neither the opening nor a day change holds the main thread for long.
 */
const DepartureList = memo(function DepartureList({
  model,
  departures: given,
  hasAirConditioning,
  day,
}: {
  model: TimetableViewModel;
  departures: readonly RouteTimetableTimetableDirectionServiceDepartureModel[];
  hasAirConditioning: boolean;
  /** The selected day: days that share a service share one list, yet another day opens with every card closed. */
  day: Date;
}) {
  // The open cards are stored together with the day they belong to, so a set left from another day
  // can be recognised.
  const [open, setOpen] = useState({ day: day.getTime(), cards: noneOpen });
  // Setting state while rendering makes React run this component again at once, before its
  // children are drawn. The condition ends that: the second run finds the day already matching.
  if (open.day !== day.getTime()) setOpen({ day: day.getTime(), cards: noneOpen });
  // The current run still holds the previous day's state, so it must not use those cards.
  const opened = open.day === day.getTime() ? open.cards : noneOpen;
  // Works from the current state rather than a captured one, so the function never changes and the
  // memoised cards are not redrawn because of it.
  const onToggle = useCallback(
    (departure: Departure) => setOpen((current) => ({ day: current.day, cards: toggled(current.cards, departure) })),
    [],
  );
  const deferred = useDeferredValue(given, noDepartures);
  // The cards join a few dozen per frame: one frame creating hundreds of them would hold the main thread.
  const [shown, setShown] = useState(cardsPerFrame);
  // Each commit that leaves cards over asks for one more frame. With 100 departures the count goes
  // 40, 80, 120 and stops. It is not reset on a day change, so the next day starts from the count
  // already reached.
  useEffect(() => {
    if (shown >= deferred.length) return undefined;
    const frame = requestAnimationFrame(() => setShown((count) => count + cardsPerFrame));
    // Drops the pending frame when the list changes or the screen closes, so no late update
    // arrives.
    return () => cancelAnimationFrame(frame);
  }, [shown, deferred.length]);
  const departures = deferred.length > shown ? deferred.slice(0, shown) : deferred;
  const onPressedFullRoute = useCallback((trip: RouteTimetableTimetableTripModel | undefined) => void model.onPressedFullRoute(trip), [model]);
  // The notice depends on the given list, not the deferred one, which is empty on the first
  // render; otherwise a busy day would briefly claim to have no departures. Cards are keyed by
  // position and so are reused across days, which is why their open state is kept here by
  // departure and not inside the card.
  return (
    <div className={styles.list} role="list" aria-label="timetable timetable_list" aria-description="this is a timetable list of departures of all route trip">
      {given.length === 0 ? (
        <NoTimetableNotice />
      ) : (
        departures.map((departure, index) => (
          <div role="listitem" key={index}>
            <TimetableDepartureView
              departure={departure}
              trip={model.tripFromDeparture(departure)}
              hasAirConditioning={hasAirConditioning}
              isExpanded={opened.has(departure)}
              onToggle={onToggle}
              onPressedFullRoute={onPressedFullRoute}
            />
          </div>
        ))
      )}
    </div>
  );
});

const noDays: readonly Date[] = [];

type Departure = RouteTimetableTimetableDirectionServiceDepartureModel;

/**
 * Departures are held by object identity, so two departures at the same time open separately.
 */
const noneOpen: ReadonlySet<Departure> = new Set();

/**
 * Returns a new set because React ignores an update that hands back the same object. From {a},
 * toggling a gives an empty set and toggling b gives {a, b}.
 */
function toggled(cards: ReadonlySet<Departure>, departure: Departure): ReadonlySet<Departure> {
  const next = new Set(cards);
  if (!next.delete(departure)) next.add(departure);
  return next;
}

/**
 * A day of 250 departures starts with 40 cards and needs six more frames.
 */
const cardsPerFrame = 40;

const noDepartures: readonly RouteTimetableTimetableDirectionServiceDepartureModel[] = [];

/** One direction of a line on a chosen day, with the direction panel at the bottom. */
export const TimetableView = observer(function TimetableView({ model }: { model: TimetableViewModel }) {
  const strings = I18n.strings;
  // Read here, within the observer, because DepartureList is only memoised and gets a change of
  // departures through its props.
  const departures = model.departures;
  const ac = model.timetable.ac === true;
  // Kept stable for the memoised chips; a new function on every render would redraw the whole
  // strip.
  const onPressDay = useCallback((day: Date) => model.onPressedDateTime(day), [model]);
  const onLongPressDay = useCallback((day: Date) => model.onLongPressDateTime(day), [model]);
  return (
    <VialtroBody backgroundColor={0xffffffff}>
      <VialtroNavigationBar
        backEnabled
        title={model.title}
        trailing={<FavoriteBookmark isFavorite={model.isFavorite} onPress={() => void model.onFavorite()} />}
      />
      <InformationStrip model={model} />
      <DayStrip
        dateTimes={model.dateTimes}
        selected={model.selectedDateTime}
        onPress={onPressDay}
        onLongPress={onLongPressDay}
      />
      {model.hasCheckpoint ? (
        <div className={styles.checkpoint}>
          <VialtroIcon asset="assets/icons/time_half_past.svg" />
          <VialtroText text={strings.checkpointDescription} size={16} align="start" />
        </div>
      ) : null}
      {model.isException ? <VialtroTimetableCalendarExceptionView /> : null}
      <DepartureList model={model} departures={departures} hasAirConditioning={ac} day={model.selectedDateTime} />
      <div className={styles.tail} />
      <VialtroPressArea onPress={() => void model.onPressedDirection()} label={`${strings.selectAnExitPlace}: ${model.direction.desc ?? ''}`} className={styles.panel}>
        <div className={styles.handle} />
        <VialtroText text={`${strings.selectAnExitPlace}:`} align="center" />
        <VialtroText text={model.direction.desc ?? ''} size={18} weight={600} align="center" />
      </VialtroPressArea>
    </VialtroBody>
  );
});
