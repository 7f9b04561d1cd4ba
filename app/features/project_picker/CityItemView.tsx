/*
 * Draws one city as a press area that returns its project through onTap. The flag is sized from
 * the screen width, and missing texts become empty strings, so a project with gaps still renders.
 */
import { container } from '../../platform/Container.ts';
import { VialtroCityFlag } from '../../core/components/VialtroCityFlag.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import type { ProjectModel } from '../../core/data/models/ProjectModel.ts';
import styles from './ProjectPickerView.module.css';

/** One city: its flag, its name over its country. */
export function CityItemView({ project, onTap }: { project: ProjectModel; onTap: (project: ProjectModel) => void }) {
  // A tenth of the screen width, but at least 24: a width of 360 gives 36, while 200 would give 20
  // and is raised to 24.
  const width = Math.max(24, Math.round(container.get(VialtroConstants).screenWidth / 10));
  // filter(Boolean) drops a missing city or country, so the label has no stray space.
  return (
    <VialtroPressArea className={styles.city} label={[project.city, project.country].filter(Boolean).join(' ')} onPress={() => onTap(project)}>
      <span className={styles.flag} style={{ width: `${width}px` }}>
        <VialtroCityFlag code={project.code ?? ''} width={width} />
      </span>
      <span className={styles.names}>
        <VialtroText text={project.city ?? ''} size={16} weight={600} maxLines={1} overflow="ellipsis" />{' '}
        <VialtroText text={project.country ?? ''} size={14} color={0xff5f6368} maxLines={1} overflow="ellipsis" />
      </span>
    </VialtroPressArea>
  );
}
