/*
 * Draws the departure times of one stop and trip as a grid under a strip of days. The view model
 * supplies the title, days, times and favourite flag, while the line and destination are read
 * straight from the manager. A tapped day goes to the model, which replaces its departures, and
 * the observer then redraws. Nothing is loaded here: the component that renders this view starts
 * and disposes the model.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroRouteItem } from '../../core/components/VialtroRouteItem.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTimetableCalendarExceptionView } from '../../core/components/VialtroTimetableCalendarExceptionView.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { container } from '../../platform/Container.ts';
import { TimetableByStopManager } from '../../core/managers/TimetableByStopManager.ts';
import { stopDepartureTime } from '../timetable/DepartureTime.ts';
import { DayStrip, NoTimetableNotice } from '../timetable/TimetableView.tsx';
import type { TimetableByStopViewModel } from './TimetableByStopViewModel.ts';
import { FavoriteBookmark } from '../timetable/FavoriteBookmark.tsx';
import styles from './TimetableByStopView.module.css';

/** The times of one trip pattern at one stop as a grid, for the chosen day. */
export const TimetableByStopView = observer(function TimetableByStopView({ model }: { model: TimetableByStopViewModel }) {
  const strings = I18n.strings;
  // Disposing the model empties this manager, so the line and trip may be undefined in a late
  // render; the blank line and empty text below cover that.
  const manager = container.get(TimetableByStopManager);
  const departures = model.departures;
  // Keeps one function for as long as the model is the same, so the day strip does not get a new
  // handler at each redraw.
  const onPressDay = useCallback((day: Date) => model.onPressedDateTime(day), [model]);
  // Cells are keyed by position because two departures may share a time. A `wa` of 0 or undefined
  // draws no wheelchair.
  return (
    <VialtroBody backgroundColor={0xffffffff}>
      <VialtroNavigationBar
        backEnabled
        title={model.stopStopName}
        trailing={<FavoriteBookmark isFavorite={model.isFavorite} onPress={() => void model.onFavorite()} />}
      />
      <div className={styles.line}>
        <VialtroRouteItem route={manager.route ?? new RouteModel()} listStyle />
      </div>
      <div className={styles.destiny}>
        <VialtroText text={`${strings.destiny}:`} align="start" />
        <VialtroText text={manager.trip?.tripDesc ?? ''} size={16} weight={700} align="start" />
      </div>
      <DayStrip dateTimes={model.dateTimes} selected={model.selectedDateTime} onPress={onPressDay} />
      {model.isException ? <VialtroTimetableCalendarExceptionView /> : null}
      {departures.length === 0 ? (
        <NoTimetableNotice />
      ) : (
        <div className={styles.band}>
          <div className={styles.grid} role="list" aria-label={strings.timetable}>
            {departures.map((departure, index) => (
              <div key={index} className={styles.cell} role="listitem">
                <VialtroText text={stopDepartureTime(departure.dep)} weight={600} align="center" />
                {departure.wa ? <VialtroIcon asset="assets/icons/wheelchair.svg" size={18} /> : null}
              </div>
            ))}
          </div>
        </div>
      )}
    </VialtroBody>
  );
});
