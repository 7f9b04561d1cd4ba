/*
 * Draws the screen from an OTPSearchViewModel and keeps no state of its own: observer re-renders
 * it when an observable read during rendering changes, and taps and typing go back out as view
 * model calls. The result held by the resultManager picks the mode. While it is undefined, the
 * search lists fill the sheet; once a plan has answered, the options row and the bookmark appear
 * and the itineraries take the lists' place. Typing in a field clears that result, which brings
 * the lists back.
 */
import { observer } from 'mobx-react-lite';
import { VialtroOTPGeocodeListView } from '../../core/components/otp/VialtroOTPGeocodeListView.tsx';
import { VialtroOTPHistoryListView } from '../../core/components/otp/VialtroOTPHistoryListView.tsx';
import { VialtroOTPResultList } from '../../core/components/otp/VialtroOTPResultList.tsx';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroDivider } from '../../core/components/VialtroDivider.tsx';
import { VialtroFavoritesStopInViewView } from '../../core/components/VialtroFavoritesStopInViewView.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroNavigationBar } from '../../core/components/VialtroNavigationBar.tsx';
import { VialtroPressArea } from '../../core/components/VialtroPressArea.tsx';
import { VialtroSearch } from '../../core/components/VialtroSearch.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { ThemeCustomisation } from '../../core/customisation/ThemeCustomisation.ts';
import { MaterialColorExtension } from '../../core/data/extensions/MaterialColorExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { OTPDateTimeSelectorView } from './OTPDateTimeSelectorView.tsx';
import { OTPDepartureArrivalSelectorView } from './OTPDepartureArrivalSelectorView.tsx';
import type { OTPSearchViewModel } from './OTPSearchViewModel.ts';
import { OTPWalkReluctanceSelectorView } from './OTPWalkReluctanceSelectorView.tsx';
import styles from './OTPSearchView.module.css';

const locationBlue = 0xff3988ff;

/** The trip search: the two place fields, and below them either the search lists or the plan's itineraries. */
export const OTPSearchView = observer(function OTPSearchView({ viewModel }: { viewModel: OTPSearchViewModel }) {
  const strings = I18n.strings;
  const result = viewModel.resultManager.result;

  // The icon and aria-pressed follow isFavoriteTrip, which favorite() re-reads from the stored
  // favourites after its write, so a refused write leaves the bookmark as it was. The promise can
  // be dropped because favorite() catches storage errors itself.
  const bookmark =
    result === undefined ? undefined : (
      <button
        type="button"
        className={styles.bookmark}
        onClick={() => void viewModel.favorite()}
        aria-label={strings.spokenSaveTrip}
        aria-pressed={viewModel.isFavoriteTrip}
      >
        <VialtroIcon
          asset={viewModel.isFavoriteTrip ? 'assets/icons/bookmark_on.svg' : 'assets/icons/bookmark_off.svg'}
          color={MaterialColorExtension.toAlternateColor(ThemeCustomisation.primaryMaterial)}
        />
      </button>
    );

  // The autofocus on the destination matches the view model's starting flags, isFocusTo true and
  // isFocusFrom false. If one changes, the other must follow, or a chosen place would go to the
  // field without the focus.
  const input = (
    <div className={styles.input}>
      <div id="otp_search_from_text_field">
        <VialtroSearch
          hint={strings.typeYourAddress}
          controller={viewModel.fromController}
          icon={<VialtroIcon asset="assets/icons/my_location.svg" />}
          onChange={(text) => viewModel.onChangedFrom(text)}
          onFocusChange={(focus) => viewModel.onChangedFocusFrom(focus)}
        />
      </div>
      <div id="otp_search_to_text_field">
        <VialtroSearch
          hint={strings.whereTo}
          controller={viewModel.toController}
          icon={<VialtroIcon asset="assets/icons/location.svg" />}
          onChange={(text) => viewModel.onChangedTo(text)}
          onFocusChange={(focus) => viewModel.onChangedFocusTo(focus)}
          autofocus
        />
      </div>
      <button type="button" className={styles.swap} onClick={() => void viewModel.onSwitch()} aria-label={strings.spokenSwapPlaces}>
        <VialtroIcon asset="assets/icons/arrow_down_up.svg" size={20} />
      </button>
    </div>
  );

  // A confirmed change here plans again. The earlier result stays in place during that run, so the
  // row does not vanish while waiting; a plan that ends without an answer sets the result to
  // undefined and hides it.
  const options =
    result === undefined ? null : (
      <div className={styles.options}>
        <OTPDepartureArrivalSelectorView arriveBy={viewModel.resultManager.arriveBy} onTap={() => viewModel.onTapDepartureArrival()} />
        <OTPDateTimeSelectorView value={viewModel.planDateTime} onChanged={(value) => viewModel.onChangedDateTime(value)} />
        <OTPWalkReluctanceSelectorView value={viewModel.walkReluctanceType} onTap={(value) => viewModel.onTapWalkReluctance(value)} />
      </div>
    );

  // At most one focus flag is true, since setting one clears the other. With neither field focused
  // this is undefined, even when fromResults or toResults still hold an earlier answer.
  const geocode = viewModel.isFocusFrom ? viewModel.fromResults : viewModel.isFocusTo ? viewModel.toResults : undefined;
  // Index plus stopId keeps the stops' keys distinct when one has no id or two share one: a first
  // stop with id 1000005 gets "0-1000005", a second without an id gets "1-".
  const searchLists = (
    <>
      {viewModel.hasLocation ? (
        <VialtroPressArea onPress={() => void viewModel.onGetLocation()} label={strings.myLocation}>
          <div className={styles.myLocation}>
            <VialtroIcon asset="assets/icons/live_location.svg" color={locationBlue} />
            <VialtroText text={strings.myLocation} />
          </div>
          <VialtroDivider />
        </VialtroPressArea>
      ) : null}
      <VialtroOTPHistoryListView places={viewModel.searchHistory} onTap={(place) => void viewModel.onPressedHistory(place)} />
      {viewModel.favoriteStops.map((stop, i) => (
        <VialtroFavoritesStopInViewView key={`${i}-${stop.stopId ?? ''}`} stop={stop} onPress={(s) => void viewModel.onPressedStopInView(s)} />
      ))}
      <VialtroOTPGeocodeListView answer={geocode} onTap={(place) => void viewModel.onTapGeocodeResult(place)} />
    </>
  );

  // The input block keeps its place in the tree whichever content the sheet shows, so the fields
  // are not remounted and keep their focus when typing clears the result.
  return (
    <VialtroBody header={<VialtroNavigationBar title={strings.tripPlanner} backEnabled trailing={bookmark} />}>
      <div className={styles.screen}>
        {input}
        {options}
        {/* A tap on a row keeps the field's focus, which decides the side the chosen place goes to. */}
        <div className={styles.sheet} onMouseDown={(event) => event.preventDefault()}>
          {result === undefined ? searchLists : <VialtroOTPResultList answer={result} onTap={(itinerary) => viewModel.onTapItinerary(itinerary)} />}
        </div>
      </div>
    </VialtroBody>
  );
});
