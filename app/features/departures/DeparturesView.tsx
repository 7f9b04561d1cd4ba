import { observer } from 'mobx-react-lite';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroIconButton } from '../../core/components/VialtroIconButton.tsx';
import { VialtroListView } from '../../core/components/VialtroListView.tsx';
import { VialtroLoading } from '../../core/components/VialtroLoading.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { departureCardText, VialtroRouteDepartureItem } from '../../core/components/VialtroRouteDepartureItem.tsx';
import { VialtroRouteStopDepartureItem } from '../../core/components/VialtroRouteStopDepartureItem.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroDateTime } from '../../core/data/utils/VialtroDateTime.ts';
import { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import type { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import type { DeparturesViewModel } from './DeparturesViewModel.ts';
import styles from './DeparturesView.module.css';

/** One card of the list, with what it shows read by the list itself. */
interface CardRow {
  trip: DepartureTripModel;
  expanded: boolean;
  favorite: boolean;
}

/**
 * The cards' keys: line, trip and whether the card is open (a card reads that once), and which time the
 * same trip stands in the list. A refresh brings new records of the same trips; keyed by trip, each card
 * stays and takes its new departures, so a refresh updates what changed instead of drawing every card anew.
 */
function cardKeys(rows: readonly CardRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map(({ trip, expanded }) => {
    const base = `${trip.routeId}-${trip.tripId}-${expanded}`;
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return `${base}-${times}`;
  });
}

function EmptyResult() {
  return (
    <div className={styles.empty} data-testid="departures-empty">
      <VialtroIcon asset="assets/icons/info.svg" size={40} color="var(--color-primary)" />
      <div className={styles.emptyText}>
        <VialtroText text={I18n.strings.emptyDeparturesDescription} align="center" weight={400} />
      </div>
    </div>
  );
}

const TripList = observer(function TripList({ model, stop, trips, inBlock }: { model: DeparturesViewModel; stop: DepartureStopModel; trips: DepartureTripModel[]; inBlock: boolean }) {
  // Read here and not in the list's builder, which runs outside this observer: a card opened, closed or
  // saved redraws at once instead of at the next refresh.
  const rows: CardRow[] = trips.map((trip) => ({
    trip,
    expanded: model.getIsTripExpanded(trip.tripId ?? 0),
    favorite: model.getIsRouteFavorite(trip.routeId ?? 0),
  }));
  const keys = cardKeys(rows);
  // A card whose text is the same as at the last refresh is not drawn again.
  const now = VialtroDateTime.now();
  const shown = rows.map(({ trip }) => departureCardText(trip, now));
  return (
    <VialtroListView
      items={rows}
      scrollable={false}
      padding={inBlock ? '16px 0 0 0' : '16px 12px 0 12px'}
      separator={<span className={styles.gap24} />}
      itemKey={(_row, index) => keys[index]}
      itemBuilder={({ trip, expanded, favorite }, index) => (
        <VialtroRouteDepartureItem
          stop={stop}
          trip={trip}
          onSeeTrip={(t) => model.onPressedSeeTrip(t)}
          onInformation={(t) => model.onPressedInformation(t)}
          onSeeMore={(t) => model.onPressedSeeMore(t)}
          onSaveLine={(t) => model.onPressedSaveRoute(t)}
          onToggle={(t) => model.onToggleExpanded(t)}
          isFavorite={favorite}
          expanded={expanded}
          shown={shown[index]}
        />
      )}
    />
  );
});

const DeparturesArea = observer(function DeparturesArea({ model }: { model: DeparturesViewModel }) {
  if (!model.hasStops) return <VialtroLoading isMinified={false} />;
  if (!model.hasTrips) return <EmptyResult />;
  if (model.showStops) {
    const blocks = model.stops.map((stop) => ({ stop, trips: model.getTrips(model.tripsByStop.get(stop)) }));
    return (
      <VialtroListView
        items={blocks}
        scrollable={false}
        padding="16px 12px 0 12px"
        separator={<span className={styles.gap24} />}
        // Blocks are matched by their place, so an opened block stays open there when the stops change order.
        itemKey={(_block, index) => index}
        itemBuilder={({ stop, trips }) => (
          <VialtroRouteStopDepartureItem stop={stop}>
            <TripList model={model} stop={stop} trips={trips} inBlock />
          </VialtroRouteStopDepartureItem>
        )}
      />
    );
  }
  const trips = model.singleTrips;
  if (trips.length === 0) return <EmptyResult />;
  return <TripList model={model} stop={model.singleStop ?? new DepartureStopModel()} trips={trips} inBlock={false} />;
});

/** The next departures at a stop or a station's platforms, the refresh bar, and the hand-over to trip planning. */
export const DeparturesView = observer(function DeparturesView({ model }: { model: DeparturesViewModel }) {
  const strings = I18n.strings;
  const header = (
    <VialtroNavigationBar
      title={model.stopName}
      backEnabled
      trailing={
        <div className={styles.actions}>
          {model.hasAlert ? <VialtroIconButton asset="assets/icons/shield_exclamation.svg" color={0xffecb424} label={strings.spokenStopAlert} onPress={() => void model.onAlert()} /> : null}
          <VialtroIconButton
            asset={`assets/icons/bookmark_${model.isStopFavorite ? 'on' : 'off'}.svg`}
            color="var(--color-on-primary)"
            label={model.isStopFavorite ? strings.spokenRemoveStop : strings.spokenSaveStop}
            onPress={() => void model.onFavorite()}
          />
        </div>
      }
    />
  );
  return (
    <VialtroBody header={header} backgroundColor={0xffffffff}>
      <div className={styles.screen}>
        <div className={styles.scroll}>
          {model.hasStops ? (
            <VialtroPressArea onPress={() => model.onToggleFavorites()} checked={model.favoritesOnly} className={styles.switchArea}>
              <div className={styles.switchRow}>
                <VialtroText text={strings.favoriteRoutesOnly} align="center" weight={400} />
                <span className={styles.box} aria-hidden="true">
                  <span className={model.favoritesOnly ? styles.boxFill : undefined} />
                </span>
              </div>
            </VialtroPressArea>
          ) : null}
          <DeparturesArea model={model} />
        </div>
        <div className={styles.bottom}>
          <div className={styles.strip}>
            <VialtroPressArea onPress={() => void model.onPressedSetOrigin()} label={strings.setAsOrigin} className={styles.stripAction}>
              <VialtroText text={strings.setAsOrigin} align="center" weight={600} />
              <VialtroIcon asset="assets/icons/my_location.svg" size={15} />
            </VialtroPressArea>
            <VialtroPressArea onPress={() => void model.onPressedSetDestiny()} label={strings.setAsDestiny} className={styles.stripAction}>
              <VialtroText text={strings.setAsDestiny} align="center" weight={600} />
              <VialtroIcon asset="assets/icons/location.svg" size={15} color={0xfff57601} />
            </VialtroPressArea>
          </div>
          <div className={styles.progress} aria-hidden="true">
            <div className={styles.track}>
              <div className={styles.fill} data-testid="refresh-progress" style={{ width: `${model.refreshProgress * 100}%` }} />
            </div>
          </div>
        </div>
      </div>
    </VialtroBody>
  );
});
