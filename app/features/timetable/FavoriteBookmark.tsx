import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';

/** The bookmark at the right of a timetable screen's bar, tinted for the bar. */
export function FavoriteBookmark({ isFavorite, onPress }: { isFavorite: boolean; onPress: () => void }) {
  const strings = I18n.strings;
  return (
    <VialtroIconButton
      asset={isFavorite ? 'assets/icons/bookmark_on.svg' : 'assets/icons/bookmark_off.svg'}
      label={isFavorite ? strings.remove : strings.toFavorite}
      color="var(--color-on-primary, #fff)"
      onPress={onPress}
    />
  );
}
