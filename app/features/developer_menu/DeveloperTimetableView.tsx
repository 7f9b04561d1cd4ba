/*
 * Fetches the timetable of one line and prints its trips, its exceptions and the departures per
 * direction and service as plain text. Given both ids it asks for that line directly; otherwise it
 * also shows two input fields and asks again on "Update". The ids wanted are kept in `asked`,
 * `useAnswer` requests them, and `Timetable` draws the answer.
 */
import { useState } from 'react';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import type { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import { RouteTimetableRepository } from '../../core/repositories/RouteTimetableRepository.ts';
import { container } from '../../platform/Container.ts';
import { DeveloperInputRow } from './DeveloperInputRow.tsx';
import { exceptionText, readNumberInput } from './DeveloperDiagnostics.ts';
import { useAnswer } from './useAnswer.ts';
import styles from './DeveloperViews.module.css';

function Timetable({ answer }: { answer: RouteTimetableModel }) {
  const timetable = answer.timetable;
  // A missing timetable or list counts as empty, so at the least the two dividers remain. A trip's
  // `shortName` is used only when `tripDesc` is null or undefined; an empty description prints
  // just the dash.
  return (
    <div className={styles.view} aria-label="timetable">
      {(timetable?.trips ?? []).map((trip, index) => (
        <VialtroText key={index} text={`- ${trip.tripDesc ?? trip.shortName ?? ''}`} align="start" />
      ))}
      <VialtroDivider />
      {(timetable?.exceptions ?? []).map((exception, index) => (
        <VialtroText key={index} text={exceptionText(exception)} align="start" />
      ))}
      <VialtroDivider />
      {(timetable?.directions ?? []).map((direction, index) => (
        <div key={index} className={styles.view}>
          <VialtroText text={direction.desc ?? ''} weight={700} align="center" />
          <div className={styles.spread}>
            {direction.services.map((service, at) => (
              <div key={at} className={styles.column}>
                <VialtroText text={service.desc ?? ''} weight={600} align="center" />
                {(service.departures ?? []).map((departure, line) => (
                  <VialtroText key={line} text={departure.dep ?? ''} size={12} />
                ))}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A line's timetable as plain texts; opened from a line chip it has no fields. */
export function DeveloperTimetableView({ projectId, routeId }: { projectId?: number; routeId?: number }) {
  // With only one id given the fields still appear, that id filling its own field and the other
  // starting at 0. The test is against undefined, so 0 counts as given, as when a chip without a
  // route id opens this view.
  const hasIds = projectId !== undefined && routeId !== undefined;
  // The props are read on the first render only, here and in `asked`; a later change to them
  // reaches neither the fields nor the request.
  const [controllers] = useState(() => ({ project: new VialtroTextController(String(projectId ?? 0)), route: new VialtroTextController(String(routeId ?? 0)) }));
  const [asked, setAsked] = useState({ projectId: projectId ?? 0, routeId: routeId ?? 0, revision: 0 });
  const answer = useAnswer(`${asked.projectId}/${asked.routeId}#${asked.revision}`, () =>
    container.get(RouteTimetableRepository).get(asked.routeId, { projectId: asked.projectId }),
  );
  // The typed texts are read only here, so typing alone asks for nothing.
  const onUpdate = () =>
    setAsked({ projectId: readNumberInput(controllers.project.text), routeId: readNumberInput(controllers.route.text), revision: asked.revision + 1 });
  return (
    <div className={styles.view}>
      {hasIds ? null : (
        <DeveloperInputRow
          fields={[
            { label: 'project_id', controller: controllers.project },
            { label: 'route_id', controller: controllers.route },
          ]}
          onUpdate={onUpdate}
        />
      )}
      {answer.done && answer.value !== undefined ? <Timetable answer={answer.value} /> : <VialtroLoading isMinified={false} />}
    </div>
  );
}
