/*
 * Wires the menu screen together by pairing each menu action with the diagnostic view it opens.
 * The pairs go to the view model as factories, and the view model goes to the view that draws the
 * buttons. A press runs an action of the model, which calls the matching factory and shows the
 * element it returns in a sheet.
 */
import { useState } from 'react';
import { DeveloperBrandingsView } from './DeveloperBrandingsView.tsx';
import { DeveloperListDeparturesView } from './DeveloperListDeparturesView.tsx';
import { DeveloperListFlagsView } from './DeveloperListFlagsView.tsx';
import { DeveloperListVehiclesView } from './DeveloperListVehiclesView.tsx';
import { DeveloperMapView } from './DeveloperMapView.tsx';
import { DeveloperMarkerView } from './DeveloperMarkerView.tsx';
import { DeveloperMenuView } from './DeveloperMenuView.tsx';
import { DeveloperMenuViewModel } from './DeveloperMenuViewModel.ts';
import { DeveloperPointsOfSaleView } from './DeveloperPointsOfSaleView.tsx';
import { DeveloperRoutesView } from './DeveloperRoutesView.tsx';
import { DeveloperTimetableView } from './DeveloperTimetableView.tsx';
import { DeveloperTripView } from './DeveloperTripView.tsx';

/** The "/DeveloperMenu/" screen of the generic edition. */
export function DeveloperMenu() {
  // The lazy initializer makes one model per mount, so its actions keep their identity when the
  // screen renders again.
  const [model] = useState(
    () =>
      new DeveloperMenuViewModel({
        // These are functions, so an element is created only when its action runs, not while the
        // menu merely shows.
        vehicleMarkers: () => <DeveloperListVehiclesView />,
        flagsMarkers: () => <DeveloperListFlagsView />,
        trip: () => <DeveloperTripView />,
        map: () => <DeveloperMapView />,
        departures: () => <DeveloperListDeparturesView />,
        routes: () => <DeveloperRoutesView />,
        timetable: () => <DeveloperTimetableView />,
        pointsOfSale: () => <DeveloperPointsOfSaleView />,
        brandings: () => <DeveloperBrandingsView />,
        marker: () => <DeveloperMarkerView />,
      }),
  );
  return <DeveloperMenuView model={model} />;
}
