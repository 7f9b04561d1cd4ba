import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { kitColor, type KitColor } from '../data/utils/KitColor.ts';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroTextController } from './VialtroTextController.ts';
import { VialtroTextField } from './VialtroTextField.tsx';
import styles from './VialtroSearch.module.css';
import { I18n } from '../data/i18n/I18n.ts';

interface Props {
  hint?: string;
  /** The box's name for a screen reader where it draws no hint; "Buscar" (in the app's language) unless given. */
  name?: string;
  /** Shared with the caller when given, so text the caller sets shows at once; else the search keeps its own. */
  controller?: VialtroTextController;
  /** Runs on every change, at once: typing, clearing, and once more after the search is first shown. */
  onChange?: (text: string) => void;
  onFocusChange?: (hasFocus: boolean) => void;
  /** A disabled search takes no text; its holder's tap action opens the real search. */
  enabled?: boolean;
  dropDownArrow?: boolean;
  /** Replaces the built-in search and clear icon. */
  icon?: ReactNode;
  boxColor?: KitColor;
  hintColor?: KitColor;
  autofocus?: boolean;
}

/** The search box: a search icon that turns into a clear button while there is text, and an optional drop-down arrow. */
export const VialtroSearch = observer(function VialtroSearch({
  hint,
  name = I18n.strings.spokenSearch,
  controller: given,
  onChange,
  onFocusChange,
  enabled = true,
  dropDownArrow = false,
  icon,
  boxColor,
  hintColor,
  autofocus = false,
}: Props) {
  const [own] = useState(() => (given ? undefined : new VialtroTextController()));
  const controller = given ?? own!;
  const hasText = controller.text !== '';

  const changed = (text: string) => onChange?.(text);

  // After the first frame the search, like its inner field, reports the initial text once.
  const startUp = useRef({ controller, onChange });
  useEffect(() => {
    const { controller: initial, onChange: initialChange } = startUp.current;
    initialChange?.(initial.text);
  }, []);

  const clear = (event: MouseEvent) => {
    event.stopPropagation();
    controller.clear();
    changed(controller.text);
  };

  const builtIn = hasText ? (
    <button type="button" className={styles.clear} onClick={clear} aria-label={I18n.strings.spokenClear} disabled={!enabled}>
      <VialtroIcon asset="assets/icons/cross_circle.svg" />
    </button>
  ) : (
    <VialtroIcon asset="assets/icons/search.svg" />
  );

  // A group, not a search landmark: a screen may hold two searches (the trip search's origin and
  // destination), and landmarks of one kind must differ by name, while every search keeps this one.
  return (
    <div className={styles.search} style={{ backgroundColor: kitColor(boxColor) }} role="group" aria-label="search vialtro_search" aria-description="this is a vialtro custom search">
      <div className={styles.field}>
        <VialtroTextField
          hint={hint}
          name={name}
          controller={controller}
          onChange={changed}
          onFocusChange={onFocusChange}
          enabled={enabled}
          boxColor={boxColor}
          hintColor={hintColor}
          maxLines={1}
          height={50}
          autofocus={autofocus}
          leading={icon ?? builtIn}
        />
      </div>
      {dropDownArrow ? <VialtroIcon asset="assets/icons/arrow_down.svg" className={styles.arrow} /> : null}
    </div>
  );
});
