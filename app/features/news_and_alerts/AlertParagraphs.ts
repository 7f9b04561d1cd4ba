import type { AlertModel } from '../../core/data/models/AlertModel.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';

/**
 * How an alert's paragraphs are shown: the first is a heading the service repeats elsewhere and is never
 * shown, the last is the address of the operator's page about the alert.
 */
export class AlertParagraphs {
  static all(alert: AlertModel): readonly string[] {
    return alert.content?.pt ?? [];
  }

  /** The card's lines: every paragraph after the first. */
  static card(alert: AlertModel): readonly string[] {
    return AlertParagraphs.all(alert).slice(1);
  }

  /** The full view's body: from the second paragraph to the last but one. */
  static middle(alert: AlertModel): readonly string[] {
    const paragraphs = AlertParagraphs.all(alert);
    return paragraphs.length < 3 ? [] : paragraphs.slice(1, -1);
  }

  /** The last paragraph, shown as the link; none without paragraphs. */
  static link(alert: AlertModel): string | undefined {
    const paragraphs = AlertParagraphs.all(alert);
    return paragraphs.length === 0 ? undefined : paragraphs[paragraphs.length - 1];
  }

  /**
   * The secure address of the link text: whatever scheme it names is dropped, so only https pages are
   * ever opened from an alert.
   */
  static linkAddress(text: string): string {
    const at = text.lastIndexOf('://');
    return `https://${at < 0 ? text : text.slice(at + 3)}`;
  }

  /**
   * The lines of the full view: none (no heading) when no alert of the city affects a line; else the
   * downloaded lines, in their list's order, that this alert names.
   */
  static affectedLines(alert: AlertModel, affectedRoutes: ReadonlySet<number>, lines: readonly RouteModel[]): RouteModel[] | undefined {
    if (affectedRoutes.size === 0) return undefined;
    const named = new Set((alert.affectedEntities?.routeIds ?? []).filter((id) => affectedRoutes.has(id)));
    return lines.filter((line) => line.routeId !== undefined && named.has(line.routeId));
  }
}
