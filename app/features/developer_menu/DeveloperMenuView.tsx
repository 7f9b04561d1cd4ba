/*
 * Renders the developer menu as a page with a navigation bar and a column of buttons, some of them
 * side by side. It holds no state: a press goes straight to an action of the model passed in,
 * which opens the sheet.
 */
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import type { DeveloperMenuViewModel } from './DeveloperMenuViewModel.ts';
import styles from './DeveloperViews.module.css';

function Entry({ text, onPress }: { text: string; onPress: () => Promise<void> }) {
  // The action's promise settles only when the opened sheet closes, so the handler drops it with
  // `void`.
  return <VialtroButton text={text} textSize={16} textColor={0xffffffff} textAlign="center" onPress={() => void onPress()} />;
}

/** A plain list of buttons, each opening one diagnostic view. */
export function DeveloperMenuView({ model }: { model: DeveloperMenuViewModel }) {
  // The actions are passed as bare references. That works because the model declares them as
  // arrow-function fields; as ordinary methods they would lose `this` on a press.
  return (
    <VialtroBody header={<VialtroNavigationBar title="Developer Menu" backEnabled />} backgroundColor={0xffffffff}>
      <div className={styles.menu}>
        <Entry text="Vehicles Markers" onPress={model.onVehicleMarkers} />
        <Entry text="Flags Markers" onPress={model.onFlagsMarkers} />
        <div className={styles.pair}>
          <Entry text="Trip" onPress={model.onTrip} />
          <Entry text="Map" onPress={model.onMap} />
        </div>
        <Entry text="Departures" onPress={model.onDepartures} />
        <div className={styles.pair}>
          <Entry text="Routes" onPress={model.onRoutes} />
          <Entry text="Timetable" onPress={model.onTimetable} />
        </div>
        <Entry text="Points of Sale" onPress={model.onPointsOfSale} />
        <Entry text="Brandings" onPress={model.onBrandings} />
        <Entry text="Marker" onPress={model.onMarker} />
      </div>
    </VialtroBody>
  );
}
