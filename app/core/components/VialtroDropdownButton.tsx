import type { ChangeEvent } from 'react';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroDropdownButton.module.css';

interface Props<T> {
  values: readonly T[];
  onChange: (value: T | undefined) => void;
  selected?: T;
  /** The text of a value; its text form unless given. */
  toText?: (value: T) => string;
  label?: string;
}

/**
 * A drop-down selector on the light grey surface. It keeps no selection: it shows the value the caller
 * passes, and the platform's own picker lists the choices.
 */
export function VialtroDropdownButton<T>({ values, onChange, selected, toText = String, label = 'dropdown vialtro_dropdown' }: Props<T>) {
  const selectedIndex = selected === undefined ? -1 : values.indexOf(selected);
  const onSelect = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    onChange(index >= 0 ? values[index] : undefined);
  };
  return (
    <div className={styles.box}>
      {/* The select under it says the chosen value already; the drawn copy is not read a second time. */}
      <span className={styles.value} aria-hidden="true">
        <VialtroText text={selectedIndex >= 0 ? toText(values[selectedIndex]) : ''} align="center" maxLines={1} overflow="ellipsis" />
      </span>
      <VialtroIcon asset="assets/icons/arrow_down.svg" size={20} />
      <select className={styles.select} value={String(selectedIndex)} onChange={onSelect} aria-label={label}>
        {selectedIndex < 0 ? <option value="-1" disabled hidden /> : null}
        {values.map((value, index) => (
          <option key={index} value={String(index)}>
            {toText(value)}
          </option>
        ))}
      </select>
    </div>
  );
}
