/*
 * Lists a project's lines as coloured chips. The `asked` state says which project is wanted,
 * `useAnswer` turns it into a request, and the view draws either the chips or a loading indicator.
 * Tapping a chip opens that line's timetable in a sheet, for the project last asked.
 */
import { useState } from 'react';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import { ColorExtension } from '../../core/data/extensions/ColorExtension.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { RoutesRepository } from '../../core/repositories/RoutesRepository.ts';
import { container } from '../../platform/Container.ts';
import { DeveloperInputRow } from './DeveloperInputRow.tsx';
import { readNumberInput, routeChipText } from './DeveloperDiagnostics.ts';
import { DeveloperTimetableView } from './DeveloperTimetableView.tsx';
import { useAnswer } from './useAnswer.ts';
import styles from './DeveloperViews.module.css';

function RouteChip({ route, onTap }: { route: RouteModel; onTap: () => void }) {
  const colour = route.color;
  // A line without a colour keeps the look of the stylesheet. A dark background gets white text;
  // on a light one `color` stays undefined, which React leaves out, so the stylesheet decides.
  const style = colour === undefined ? undefined : { backgroundColor: ColorExtension.toCss(colour), color: ColorExtension.isDark(colour) ? '#ffffff' : undefined };
  return (
    <button type="button" className={styles.chip} style={style} onClick={onTap} aria-label={`line ${routeChipText(route)}`}>
      {routeChipText(route)}
    </button>
  );
}

/** A project's lines as coloured chips, asked on opening and on each "Update"; a chip opens its timetable. */
export function DeveloperRoutesView() {
  const [controller] = useState(() => new VialtroTextController('0'));
  // Each "Update" is a new request, also for the same project.
  const [asked, setAsked] = useState({ projectId: 0, revision: 0 });
  // The key starts as `0#0`. Updating project 7 twice gives `7#1` and then `7#2`, so it changes
  // even though the project does not.
  const answer = useAnswer(`${asked.projectId}#${asked.revision}`, () => container.get(RoutesRepository).getAll(asked.projectId));
  // Both ids are passed, so the timetable view hides its fields and asks at once. A line without
  // an id is opened as 0.
  const onTapRoute = (route: RouteModel) =>
    void container.get(NavigatorManager).fullModal(<DeveloperTimetableView projectId={asked.projectId} routeId={route.routeId ?? 0} />, { enableDrag: true });
  // An empty list is a value and shows no chips, while a finished answer without a value keeps the
  // loading indicator.
  return (
    <div className={styles.view}>
      <DeveloperInputRow
        fields={[{ label: 'project_id', controller }]}
        onUpdate={() => setAsked({ projectId: readNumberInput(controller.text), revision: asked.revision + 1 })}
      />
      {answer.done && answer.value !== undefined ? (
        <div className={styles.flow}>
          {answer.value.map((route, index) => (
            <RouteChip key={`${route.routeId ?? 'null'}-${index}`} route={route} onTap={() => onTapRoute(route)} />
          ))}
        </div>
      ) : (
        <VialtroLoading isMinified={false} />
      )}
    </div>
  );
}
