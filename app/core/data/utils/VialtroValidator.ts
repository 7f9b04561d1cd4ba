import { Diacritics } from './Diacritics.ts';
import { VialtroConstants } from './VialtroConstants.ts';
import { container } from '../../../platform/Container.ts';

interface RouteNames {
  shortName?: string;
  longName?: string;
}

interface CityNames {
  projectId?: number;
  name?: string;
  city?: string;
}

/** Search filters for the line and city lists, and the rounding that lets marker pictures be shared. */
export class VialtroValidator {
  /** The angle rounded to tens, halves away from zero: 14 → 10, 15 → 20, -15 → -20. */
  static toVialtroAngle(angle: number): number {
    return Math.sign(angle) * Math.round(Math.abs(angle) / 10) * 10 || 0;
  }

  /** Diacritics are ignored on both sides, so "sao" finds "São Paulo". */
  static filterRoute(route: RouteNames, text: string): boolean {
    const search = VialtroValidator.searchText(text);
    return (
      VialtroValidator.comparable(route.shortName).includes(search) ||
      VialtroValidator.comparable(route.longName).includes(search)
    );
  }

  static filterCity(project: CityNames, text: string): boolean {
    const search = VialtroValidator.searchText(text);
    if (VialtroValidator.comparable(project.name).includes(search)) return true;
    if (VialtroValidator.comparable(project.city).includes(search)) return true;
    if (container.get(VialtroConstants).isVialtro !== true) return false;
    return (project.projectId === undefined ? '' : String(project.projectId)).includes(search);
  }

  private static searchText(text: string): string {
    return Diacritics.remove(text).toLowerCase().trim();
  }

  private static comparable(name: string | undefined): string {
    return Diacritics.remove(name ?? '').toLowerCase();
  }
}
