/*
 * Loads the project list, reduces it to distinct city codes and draws one tile per code. Each tile
 * asks for its own flag, so one slow or failing flag does not hold back the others.
 */
import { MarkerImage } from '../../core/components/MarkerImage.tsx';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { FlagsRepository } from '../../core/repositories/FlagsRepository.ts';
import { ProjectsRepository } from '../../core/repositories/ProjectsRepository.ts';
import { container } from '../../platform/Container.ts';
import { distinctCodes } from './DeveloperDiagnostics.ts';
import { useAnswer } from './useAnswer.ts';
import styles from './DeveloperViews.module.css';

function FlagTile({ code }: { code: string | undefined }) {
  const answer = useAnswer(code ?? '', () => container.get(FlagsRepository).circle(code ?? ''));
  if (!answer.done) return <VialtroLoading isMinified={false} />;
  // Two cases end in the failure text: no file came back, or the file has no svg content.
  const svg = answer.value?.svg;
  if (answer.value === undefined || svg === undefined) return <VialtroText text={`Flag: ${code ?? 'null'} failed`} />;
  // The flag's height is a tenth of the screen width: 400 gives 40.
  return (
    <div className={styles.header} aria-label={`flag ${code ?? ''}`}>
      <VialtroText text={code ?? ''} />
      <MarkerImage file={{ name: answer.value.name, svg }} height={container.get(VialtroConstants).screenWidth / 10} />
    </div>
  );
}

/** The circle flag of every distinct city code of the project list. */
export function DeveloperListFlagsView() {
  const answer = useAnswer('projects', () => container.get(ProjectsRepository).getAll());
  if (!answer.done) return <VialtroLoading isMinified={false} />;
  // A project list that gives no value is treated as empty and draws no tiles. The key for an
  // absent code starts with a NUL character, which keeps it apart from ordinary city codes.
  return (
    <div className={`${styles.view} ${styles.flow}`}>
      {distinctCodes(answer.value ?? []).map((code) => (
        <FlagTile key={code ?? '\u0000none'} code={code} />
      ))}
    </div>
  );
}
