/*
 * Shows the city search in two forms, chosen by whether the picker was opened from the menu. From
 * the menu it has a bar with a back button; otherwise it has an introduction with the privacy
 * link. Typed text goes to the model, and the list draws the projects the model shows in return. A
 * tap on a city goes back to the model as well.
 */
import { observer } from 'mobx-react-lite';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroListView } from '../../core/components/VialtroListView.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroSearch } from '../../core/components/VialtroSearch.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { KeyboardManager } from '../../core/managers/KeyboardManager.ts';
import { container } from '../../platform/Container.ts';
import { CityItemView } from './CityItemView.tsx';
import type { ProjectPickerViewModel } from './ProjectPickerViewModel.ts';
import styles from './ProjectPickerView.module.css';

export const ProjectPickerView = observer(function ProjectPickerView({ model }: { model: ProjectPickerViewModel }) {
  const strings = I18n.strings;
  const fromMenu = model.projectPickerManager.isFromMenu;
  // An open keyboard hides the introduction, leaving its room to the search box and the list.
  const keyboardOpen = container.get(KeyboardManager).isVisible;
  // Without the bar, a spacer of topPaddingWithAd pixels fills the top of the column instead.
  const header = fromMenu ? <VialtroNavigationBar title={strings.changeCity} backEnabled /> : undefined;
  // The introduction needs all three conditions to be false: not from the menu, no keyboard, no
  // search text. Rows are keyed by projectId, so they keep their identity while the list is
  // filtered; a project without one falls back to its position, such as "index-3" for the fourth
  // row.
  return (
    <VialtroBody backgroundColor={0xffffffff} header={header}>
      <div className={styles.column} data-testid="project-picker">
        {fromMenu ? null : <div style={{ height: `${container.get(VialtroConstants).topPaddingWithAd}px`, flex: 'none' }} />}
        {fromMenu || keyboardOpen || model.hasSearchText ? null : (
          <div className={styles.title}>
            <VialtroText text={strings.pickYourCityToStartUsingApp} size={24} weight={600} align="center" />
            <VialtroText text={strings.onUsingAppNameTypeYouAcceptOur} size={14} align="center" />
            <button type="button" className={styles.link} data-testid="picker-privacy-link" aria-label={strings.privacyPolicy} onClick={() => model.onPressedPrivacyPolicy()}>
              <VialtroText text={strings.privacyPolicy} size={14} weight={600} color={0xff3988ff} align="center" />
            </button>
          </div>
        )}
        <div className={styles.search}>
          <VialtroSearch controller={model.searchController} onChange={(text) => model.onChanged(text)} dropDownArrow={false} />
        </div>
        <VialtroListView
          items={model.shownProjects}
          scrollable={false}
          itemKey={(project, index) => project.projectId ?? `index-${index}`}
          itemBuilder={(project) => <CityItemView project={project} onTap={(chosen) => void model.onTapCity(chosen)} />}
          separator={<div className={styles.divider} />}
        />
      </div>
    </VialtroBody>
  );
});
