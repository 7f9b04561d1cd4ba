/*
 * Fills the shared home card with the translated favourites label and its icon; the caller
 * supplies the action.
 */
import { I18n } from '../../core/data/i18n/I18n.ts';
import { HomeCustomCardView } from './HomeCustomCardView.tsx';

export function HomeFavoritesCardView({ onTap }: { onTap: () => void }) {
  return <HomeCustomCardView label={I18n.strings.favorites} picture="assets/icons/map_location_routes.svg" onTap={onTap} />;
}
