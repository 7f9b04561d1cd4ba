import { VialtroText } from '../../core/components/VialtroText.tsx';
import { AppNameType } from '../../core/data/enum/AppNameType.ts';
import { AppNameTypeExtension } from '../../core/data/extensions/AppNameTypeExtension.ts';
import { ApiVialtro } from '../../core/data/http_client/ApiVialtro.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectsRepository } from '../../core/repositories/ProjectsRepository.ts';
import { container } from '../../platform/Container.ts';
import { useAnswer } from './useAnswer.ts';
import styles from './DeveloperViews.module.css';

/** Every edition, in declaration order. */
export const editions: readonly AppNameType[] = Object.values(AppNameType).filter((value): value is AppNameType => typeof value === 'number');

/** The branding banners of the edition's own city, once its details have come; none for an edition without a fixed city. */
function Banners({ projectId }: { projectId: number }) {
  const answer = useAnswer(String(projectId), () => container.get(ProjectsRepository).get(projectId));
  const banners = answer.done ? (answer.value?.branding?.banners ?? []) : [];
  return (
    <>
      {banners.map((banner, index) => (
        <img key={index} src={banner.image ?? ''} height={60} alt={`banner ${index + 1}`} />
      ))}
    </>
  );
}

function Branding({ edition }: { edition: AppNameType }) {
  const projectId = AppNameTypeExtension.byProjectId(edition);
  return (
    <div className={styles.view} aria-label={`branding of ${AppNameType[edition]}`}>
      <img src={ApiVialtro.branding(edition)} alt={`${AppNameType[edition]} header`} />
      {projectId === undefined ? null : <Banners projectId={projectId} />}
    </div>
  );
}

/** Every edition of the app; a tap shows its header picture and its city's banners, loaded afresh. */
export function DeveloperBrandingsView() {
  const onTap = (edition: AppNameType) => void container.get(NavigatorManager).modal(<Branding edition={edition} />);
  return (
    <div className={styles.view}>
      {editions.map((edition) => (
        <button key={edition} type="button" className={styles.band} onClick={() => onTap(edition)} aria-label={AppNameType[edition]}>
          <VialtroText text={AppNameType[edition]} size={20} align="start" />
        </button>
      ))}
    </div>
  );
}
