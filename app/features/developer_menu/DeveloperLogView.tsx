/*
 * Lists logged requests and opens one in a detail sheet on a tap. The view model reads the log
 * once after mount; the observed list swaps its loading indicator for the rows when they arrive.
 * Tapping a row hands the row already in memory to the detail, with no second read, while both
 * share actions go through the model. Values pass through logValueText, so null appears as the
 * word "null".
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { container } from '../../platform/Container.ts';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroIconTextItem } from '../../core/components/VialtroIconTextItem.tsx';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import type { RequestLogRow } from '../../core/managers/DatabaseLoggerManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { DeveloperLogViewModel, logValueText } from './DeveloperLogViewModel.ts';
import styles from './DeveloperLogView.module.css';

/** Every column of one row, name above value, as it was read. */
function DeveloperLogDetail({ row }: { row: RequestLogRow }) {
  // Columns come from the row object itself, so a column added to the log appears here without a
  // change to this component.
  return (
    <div className={styles.detail} aria-label="log row">
      {Object.entries(row).map(([column, value]) => (
        <div key={column} className={styles.column}>
          <VialtroText text={column} weight={700} align="start" />
          <VialtroText text={logValueText(value)} size={12} align="start" className={styles.value} />
        </div>
      ))}
    </div>
  );
}

const DeveloperLogList = observer(function DeveloperLogList({ model }: { model: DeveloperLogViewModel }) {
  // A failed read also leaves rows undefined, so the indicator then stays and the share entry is
  // not reachable.
  if (model.rows === undefined) return <VialtroLoading isMinified={false} />;
  const onDetail = (row: RequestLogRow) => void container.get(NavigatorManager).fullModal(<DeveloperLogDetail row={row} />, { enableDrag: true });
  // Index keys are enough because the model sets its rows once and this list never reorders them.
  // The response is cut to two lines here; the detail sheet shows it in full, and the copy button
  // passes on the full text as well.
  return (
    <div className={styles.list}>
      <VialtroIconTextItem icon={<VialtroIcon asset="assets/icons/share.svg" />} title="Share .DB file" onTap={() => void model.onShareFile()} />
      <ul className={styles.rows} aria-label="request log">
        {model.rows.map((row, index) => (
          <li key={index} className={styles.tile}>
            <button type="button" className={styles.tileButton} onClick={() => onDetail(row)} data-endpoint={logValueText(row.endpoint)}>
              <VialtroText text={logValueText(row.endpoint)} weight={700} align="start" />
              <VialtroText text={logValueText(row.response)} size={12} align="start" maxLines={2} overflow="ellipsis" className={styles.value} />
            </button>
            <VialtroIconButton asset="assets/icons/copy.svg" label="share this answer" onPress={() => void model.onShareRow(row)} />
          </li>
        ))}
      </ul>
    </div>
  );
});

/** The request log viewer: read when the sheet opens, newest rows first. */
export function DeveloperLogView() {
  const [model] = useState(() => new DeveloperLogViewModel());
  // Disposing keeps a read that finishes after unmount from setting rows. It does not cancel the
  // read itself.
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  return <DeveloperLogList model={model} />;
}
