/*
 * Renders the menu from a MenuViewModel handed in by its parent and sends taps back to methods of
 * that model. Which entries appear is decided at render time: the city row by isMultiCity,
 * recharge, points of sale and contact by the model's getters, the developer options by isVialtro.
 * The component is wrapped in observer, so a write to the model's observable snackText renders it
 * again and makes the status bar at the bottom appear or go.
 */
import { container } from '../../platform/Container.ts';
import { observer } from 'mobx-react-lite';
import { VialtroCityFlag } from '../../core/components/VialtroCityFlag.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroMenuHeaderView } from '../../core/components/VialtroMenuHeaderView.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { ThemeCustomisation } from '../../core/customisation/ThemeCustomisation.ts';
import { ColorExtension } from '../../core/data/extensions/ColorExtension.ts';
import { MaterialColorExtension } from '../../core/data/extensions/MaterialColorExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { DeveloperOptionsView } from '../developer_menu/DeveloperOptionsView.tsx';
import { MenuEntryRow } from './MenuEntryRow.tsx';
import type { MenuViewModel } from './MenuViewModel.ts';
import styles from './MenuView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

/**
 * Takes the bare file name: icon('pin') loads assets/icons/pin.svg at size 24, so a new entry
 * needs an SVG of that name in the folder.
 */
const icon = (name: string) => <VialtroIcon asset={`assets/icons/${name}.svg`} size={24} />;

/** The more tab's entries, each shown when the city or the edition offers it. */
export const MenuView = observer(function MenuView({ model }: { model: MenuViewModel }) {
  // Read inside the render, not at module load, so the labels come from whatever strings are
  // current when the menu renders.
  const strings = I18n.strings;
  // isMultiCity and isVialtro are compared with === true below, so an undefined value hides its
  // part of the menu just as false does.
  const constants = container.get(VialtroConstants);
  // One swatch colours both parts of the snack bar: its value is the background and
  // toAlternateColor derives the text colour from the same swatch, so the pair changes together.
  const swatch = ThemeCustomisation.primaryMaterial;
  return (
    <div className={styles.menu} style={{ paddingTop: `${constants.topPaddingWithAd}px` }} data-testid="menu-tab">
      <VialtroSpokenText text={I18n.strings.more} heading={1} />
      <VialtroMenuHeaderView />
      {constants.isMultiCity === true ? (
        <MenuEntryRow icon={<VialtroCityFlag code={model.projectCode} width={30} />} label={model.projectName} onTap={() => model.onChangeCity()} />
      ) : null}
      {model.canRecharge ? <MenuEntryRow icon={icon('dollar')} label={model.onlineRechargeText} onTap={() => model.onOnlineRecharge()} /> : null}
      <MenuEntryRow icon={icon('comment')} label={model.newsAndAlertsText} onTap={() => model.onNewsAndAlerts()} />
      {model.hasPointOfSale ? <MenuEntryRow icon={icon('pin')} label={model.pointsOfSaleText} onTap={() => model.onPointsOfSale()} /> : null}
      {model.supportContactMessages ? <MenuEntryRow icon={icon('paper_plane')} label={model.contactUsText} onTap={() => model.onContactUs()} /> : null}
      <MenuEntryRow icon={icon('book')} label={strings.tutorial} onTap={() => model.onTutorial()} />
      <MenuEntryRow icon={icon('share')} label={strings.share} onTap={() => model.onShare()} arrow={false} />
      {/* The block takes the touches that land on it (the hidden switch): a browser would otherwise hand a
          finger's touch near its top edge to the share row above, the nearest thing it knows takes touches. */}
      <div className={styles.version} onPointerDown={() => model.onLongPressHeader()} tabIndex={-1} data-testid="menu-version">
        <VialtroText text={`${strings.version}: ${constants.versionAndBuild}`} size={12} weight={400} align="start" />
        <button type="button" className={styles.link} aria-label={strings.privacyPolicy} onClick={() => model.onPressedPrivacyPolicy()}>
          <VialtroText text={strings.privacyPolicy} size={12} weight={700} align="start" />
        </button>
      </div>
      {constants.isVialtro === true ? <DeveloperOptionsView /> : null}
      {model.snackText === undefined ? null : (
        <div
          role="status"
          className={styles.snack}
          style={{ backgroundColor: ColorExtension.toCss(swatch.value), color: ColorExtension.toCss(MaterialColorExtension.toAlternateColor(swatch)) }}
        >
          {model.snackText}
        </div>
      )}
    </div>
  );
});
