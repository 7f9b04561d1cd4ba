/*
 * Lists the agencies below a "remove" entry and reports a press through onSelected, with undefined
 * for "remove". It keeps no state: the highlighted agency comes from the props, and closing the
 * sheet is left to the caller.
 */
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { ProjectDetailsAgencyModel } from '../../core/data/models/ProjectDetailsAgencyModel.ts';
import styles from './SelectAgencyView.module.css';
import { VialtroSpokenText } from '../../core/components/VialtroSpokenText.tsx';

interface Props {
  /**
   * Undefined highlights no agency.
   */
  selectedAgency: ProjectDetailsAgencyModel | undefined;
  agencies: readonly ProjectDetailsAgencyModel[];
  /** None: every agency's lines again. */
  onSelected: (agency: ProjectDetailsAgencyModel | undefined) => void;
}

/** The agency chooser of the line list: "remove" lists every line, an agency lists its lines alone. */
export function SelectAgencyView({ selectedAgency, agencies, onSelected }: Props) {
  return (
    <div className={styles.choice}>
      <VialtroSpokenText text={I18n.strings.filterByAgencyName} heading={2} />
      <VialtroPressArea onPress={() => onSelected(undefined)} label={I18n.strings.remove} className={styles.remove}>
        <VialtroText text={I18n.strings.remove} align="center" weight={400} />
      </VialtroPressArea>
      <VialtroDivider />
      {agencies.map((agency, index) => {
        // Agencies are matched by id, so equal agencies held in different objects still match. The
        // check for undefined comes first because, with nothing selected, an agency lacking an id
        // would otherwise compare undefined with undefined and appear chosen.
        const selected = selectedAgency !== undefined && agency.agencyId === selectedAgency.agencyId;
        return (
          <div key={agency.agencyId ?? `i${index}`} className={styles.option} data-selected={selected}>
            <VialtroButton
              text={agency.name ?? ''}
              textSize={14}
              textAlign="start"
              height={32}
              borderColor="#C8C8C8"
              backgroundColor={selected ? undefined : 'transparent'}
              textColor={selected ? '#fff' : '#101011'}
              onPress={() => onSelected(agency)}
            />
          </div>
        );
      })}
    </div>
  );
}
