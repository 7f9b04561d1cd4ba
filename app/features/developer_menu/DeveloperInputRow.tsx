/*
 * Draws one decimal text field per given entry and a single button after them. The typed text
 * lives in the controllers the caller passes in, so onUpdate carries no values and the caller
 * reads its controllers when it fires. Labels double as React keys and must be unique within one
 * row.
 */
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroTextField } from '../../core/components/VialtroTextField.tsx';
import type { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import styles from './DeveloperViews.module.css';

/** The labelled id fields of a diagnostic view and its "Update" button. */
export function DeveloperInputRow({ fields, onUpdate }: { fields: ReadonlyArray<{ label: string; controller: VialtroTextController }>; onUpdate: () => void }) {
  return (
    <div className={styles.inputRow}>
      {fields.map(({ label, controller }) => (
        <div key={label} className={styles.field}>
          <VialtroTextField label={label} controller={controller} inputMode="decimal" />
        </div>
      ))}
      <VialtroButton text="Update" textSize={16} textColor={0xffffffff} onPress={onUpdate} />
    </div>
  );
}
