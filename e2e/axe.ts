import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rules checked: WCAG 2.1, levels A and AA, and axe's best practice (landmarks, headings, regions). */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The impacts that fail a check: all but the minor ones. */
const blocking = new Set(['critical', 'serious', 'moderate']);

/**
 * A contrast below 4.5:1 that the kit keeps because its colours are fixed: the element, found by a
 * selector, and the component whose fixed colour it is. Each case is listed once in `docs/ACCESSIBILITY.md`.
 */
export interface FixedContrast {
  /** Matches the element axe reports, or an element holding it. */
  readonly selector: string;
  readonly component: string;
  /** The lowest contrast the case lets through; below it the finding stands (none: any contrast). */
  readonly atLeast?: number;
}

export const fixedContrasts: readonly FixedContrast[] = [
  { selector: '[data-testid="text-field-hint"]', component: 'VialtroTextField: the hint, 0xFFC8C8C8 on the 0xFFF1F1F1 box' },
  { selector: 'nav[data-testid="bottom-tabs"]', component: 'VialtroBottomNavigationBar: tab labels in the alternate colour on the edition colour, 50 % opacity when not selected' },
  { selector: '[role="tablist"][data-tone="primary"]', component: 'VialtroTabBar on the edition colour (the news tabs): titles, size 18, in the alternate colour on the edition colour' },
  { selector: '[data-testid="navigation-row"]', component: 'VialtroNavigationBar: the title, size 20 normal weight, in the alternate colour on the edition colour' },
  { selector: '[data-testid="navigation-bottom"]', component: 'VialtroNavigationBar: what its bottom slot writes (the trip details\' trip switch), in the alternate colour on the edition colour', atLeast: 3 },
  // The lightest edition colour under white text is the generic edition's blue, 3.4:1; a dark label on a
  // dark edition colour is far below it and still fails.
  { selector: 'button[data-fill="edition"]', component: 'VialtroButton: white text on the edition\'s button colour', atLeast: 3 },
  { selector: '[role="group"][aria-label="Developer options"]', component: 'DeveloperOptionsView: its three actions in the fixed text colours of the developer row' },
  { selector: '[data-testid="home-cards"]', component: 'HomeCustomCardView: the label in the alternate colour on the edition colour' },
  { selector: '[data-fixed-colour="alert-link"]', component: 'AlertFullView: the link of the last paragraph in light blue 0xFF03A9F4 on white' },
  { selector: '[data-fixed-colour="history-value"]', component: 'RechargeHistoryList: a credit in green 0xFF00B674 and a debit in orange 0xFFF57601, on white' },
  { selector: '[data-testid="otp-result-list"] [data-fixed-colour]', component: 'VialtroOTPResultList: the best-option heading in blue and the times in shade 700 of the edition colour, on white' },
  { selector: '[data-testid="version-watermark"]', component: 'VialtroVersionWatermark: version in black and build in red, both at 30 % opacity' },
  { selector: '[data-testid="picker-privacy-link"]', component: 'ProjectPickerView: the privacy policy link in 0xFF3988FF on white' },
  { selector: '[data-testid="timetable-information"]', component: 'TimetableView: the information strip, alternate colour on the edition colour at 70 % opacity' },
  { selector: '[data-fixed-colour="realtime"]', component: 'VialtroRouteDepartureItem and VialtroDepartureListItem: a live departure, its vehicle and the fare in green 0xFF00B674 on white, a live chip\'s vehicle in white on that green' },
  { selector: 'section[aria-label="timetable_information_tax"]', component: 'TimetableInformationView: the fare in 0xFF00B674 on white' },
];

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The selector of each element reported. */
  readonly targets: readonly string[];
}

export interface AccessibilityOptions {
  /** Only this part of the page (a CSS selector). */
  readonly include?: string;
  /** Parts left out, as CSS selectors (a third-party frame, for example). */
  readonly exclude?: readonly string[];
}

/**
 * Runs axe over the page and answers every critical, serious or moderate finding, leaving out the fixed contrasts
 * above. A finding keeps only the elements that are not allowed; one with none left is dropped.
 */
export async function accessibilityFindings(page: Page, options: AccessibilityOptions = {}): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags(tags);
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!violation.impact || !blocking.has(violation.impact)) continue;
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const ratio = node.any.map((check) => (check.data as { contrastRatio?: number } | null)?.contrastRatio).find((value) => value !== undefined);
      if (violation.id === 'color-contrast' && (await isFixedContrast(page, target, ratio ?? 0))) continue;
      targets.push(target);
    }
    if (targets.length > 0) findings.push({ rule: violation.id, impact: violation.impact, help: violation.help, targets });
  }
  return findings;
}

/** Fails the test on any critical, serious or moderate finding, naming each rule and element in the message. */
export async function expectAccessible(page: Page, options: AccessibilityOptions & { readonly label?: string } = {}): Promise<void> {
  const findings = await accessibilityFindings(page, options);
  const described = findings.map((finding) => `${finding.rule} (${finding.impact}): ${finding.help} at ${finding.targets.join(', ')}`);
  expect(described, options.label ?? page.url()).toEqual([]);
}

async function isFixedContrast(page: Page, target: string, ratio: number): Promise<boolean> {
  const selectors = fixedContrasts.filter((fixed) => ratio >= (fixed.atLeast ?? 0)).map((fixed) => fixed.selector);
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return !!element && selectors.some((selector) => element.closest(selector) !== null);
    },
    { target, selectors },
  );
}
