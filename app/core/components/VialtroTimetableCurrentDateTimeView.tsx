import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { WeekdayTypeExtension } from '../data/enum/WeekdayType.ts';
import { IntExtension } from '../data/extensions/IntExtension.ts';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroTimetableCurrentDateTimeView.module.css';
import { I18n } from '../data/i18n/I18n.ts';

/** How long a touch must rest on a tile to count as a long press. */
const longPressMs = 500;

interface Props {
  date: Date;
  isSelected: boolean;
  /**
   * Whether Tab stops at this tile: a strip of days is one stop of the Tab key, at its chosen day, and its
   * arrow keys move between the days. The chosen tile unless given.
   */
  tabStop?: boolean;
  onPress: (date: Date) => Promise<void>;
  onLongPress?: (date: Date) => Promise<void>;
}

/**
 * One day tile of a strip of dates: the day of the month over the weekday, dark when it is the chosen one.
 * For a screen reader it is one choice of the strip, named as a day with its month ("segunda, 28 de dezembro").
 */
export function VialtroTimetableCurrentDateTimeView({ date, isSelected, tabStop = isSelected, onPress, onLongPress }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press that became a long press is not also a tap.
  const held = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  const longPress = () => {
    cancel();
    if (held.current || !onLongPress) return;
    held.current = true;
    void onLongPress(date);
  };
  const onPointerDown = () => {
    held.current = false;
    cancel();
    if (onLongPress) timer.current = setTimeout(longPress, longPressMs);
  };
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    cancel();
    if (held.current) {
      held.current = false;
      return;
    }
    void onPress(date);
  };
  const onContextMenu = (event: MouseEvent) => {
    if (!onLongPress) return;
    event.preventDefault();
    longPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void onPress(date);
    }
  };

  const color = isSelected ? '#fff' : undefined;
  const day = IntExtension.toDoubleDigits(date.getDate());
  const weekday = WeekdayTypeExtension.toWeekdayName(WeekdayTypeExtension.fromDate(date));
  return (
    <div
      className={isSelected ? `${styles.tile} ${styles.selected}` : styles.tile}
      role="radio"
      tabIndex={tabStop ? 0 : -1}
      aria-checked={isSelected}
      aria-label={I18n.strings.spokenDay(weekday, date)}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={onContextMenu}
    >
      <VialtroText text={day} size={28} weight={600} align="center" color={color} />
      {/* The day and the weekday stay two words in the text read out. */}
      {' '}
      <VialtroText text={weekday} weight={400} align="center" color={color} />
    </div>
  );
}
