/*
 * Asks for a day or a time in a modal sheet and hands back plain numbers. Each picker component
 * keeps its draft in local state and reports once through its callback, which pops the sheet with
 * the value; the exported functions wait for that value. Cancelling pops undefined, so callers
 * must check for it before building a date.
 */
import { useState } from 'react';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { LocalDateTime } from '../../core/data/utils/LocalDateTime.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import styles from './OTPOptions.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/** The furthest day the date picker offers: 365 days after now. */
export const pickerRangeMs = 31_536_000_000;

/**
 * The month counts from 1, as in the input's text: 2025-03-09 gives month 3. onTapDateTime
 * subtracts 1 for the Date constructor.
 */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export interface PickedTime {
  hour: number;
  minute: number;
}

/**
 * Index and value are the same, so the options run from 0 to 23 here and from 0 to 59 for the
 * minutes.
 */
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

function DatePicker({ now, onDone }: { now: Date; onDone: (date: PickedDate | undefined) => void }) {
  const [text, setText] = useState(DateTimeExtension.toDateTimeNoTime(now));
  // Both limits have the input's own year-month-day form with fixed widths, so comparing them as
  // text follows the calendar: 2025-03-09 sorts before 2025-03-10.
  const min = DateTimeExtension.toDateTimeNoTime(now);
  const max = DateTimeExtension.toDateTimeNoTime(new Date(now.getTime() + pickerRangeMs));
  // An empty, malformed or out-of-range text returns without calling onDone, so the sheet stays
  // open with the draft as it is. Both end days are accepted.
  const ok = () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // Outside the offered days (typed by hand) counts as no choice.
    if (!match || text < min || text > max) return;
    onDone({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) });
  };
  return (
    <div className={styles.picker}>
      <VialtroSpokenText text={I18n.strings.spokenDate} heading={2} />
      <input className={styles.input} type="date" aria-label={I18n.strings.spokenDate} min={min} max={max} value={text} onChange={(e) => setText(e.target.value)} />
      <div className={styles.actions}>
        <VialtroButton text={I18n.strings.cancel} textSize={15} onPress={() => onDone(undefined)} />
        <VialtroButton text={I18n.strings.confirm} textSize={15} onPress={ok} />
      </div>
    </div>
  );
}

/** Always a 24-hour choice, whatever the device's clock setting. */
function TimePicker({ now, onDone }: { now: Date; onDone: (time: PickedTime | undefined) => void }) {
  // Kept as a number because the confirmed value goes out unchanged; a select reports text, hence
  // the Number call on each change.
  const [hour, setHour] = useState(now.getHours());
  const [minute, setMinute] = useState(now.getMinutes());
  return (
    <div className={styles.picker}>
      <VialtroSpokenText text={I18n.strings.spokenTime} heading={2} />
      <div className={styles.pickerRow}>
        <select className={styles.input} aria-label={I18n.strings.spokenHour} value={hour} onChange={(e) => setHour(Number(e.target.value))}>
          {hours.map((h) => (
            <option key={h} value={h}>
              {LocalDateTime.pad2(h)}
            </option>
          ))}
        </select>
        <span>:</span>
        <select className={styles.input} aria-label={I18n.strings.spokenMinute} value={minute} onChange={(e) => setMinute(Number(e.target.value))}>
          {minutes.map((m) => (
            <option key={m} value={m}>
              {LocalDateTime.pad2(m)}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.actions}>
        <VialtroButton text={I18n.strings.cancel} textSize={15} onPress={() => onDone(undefined)} />
        <VialtroButton text={I18n.strings.confirm} textSize={15} onPress={() => onDone({ hour, minute })} />
      </div>
    </div>
  );
}

/** The date picker in a sheet, from today to 365 days ahead; none when it is cancelled. */
export async function pickDate(now: Date = new Date()): Promise<PickedDate | undefined> {
  const navigator = container.get(NavigatorManager);
  // The value given to pop is what the awaited modal call yields.
  const picked = await navigator.modal(<DatePicker now={now} onDone={(date) => navigator.pop(date)} />);
  // The cast is unchecked: it holds because this sheet's onDone pops either a PickedDate or
  // undefined.
  return picked as PickedDate | undefined;
}

/** The time picker in a sheet, starting at now; none when it is cancelled. */
export async function pickTime(now: Date = new Date()): Promise<PickedTime | undefined> {
  const navigator = container.get(NavigatorManager);
  const picked = await navigator.modal(<TimePicker now={now} onDone={(time) => navigator.pop(time)} />);
  return picked as PickedTime | undefined;
}
