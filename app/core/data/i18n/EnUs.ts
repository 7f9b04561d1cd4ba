/*
 * Supplies the app's English wording as a subclass of Translation, so code that reads a text
 * through that type gets English without naming the language. Fixed texts are getters; texts with
 * a changing part are methods that put the given value into a sentence as it is, which leaves its
 * formatting to the caller. The class keeps no state of its own, so its members can be read in any
 * order and a text is worked out anew at each read. Two pieces come from elsewhere: the app name
 * from VialtroConstants in the container, and month names from the inherited monthName.
 */
import { VialtroConstants } from '../utils/VialtroConstants.ts';
import { Translation } from './Translation.ts';
import { container } from '../../../platform/Container.ts';

/** English (en-US), for every English locale. */
export class EnUs extends Translation {
  get affectedLines(): string { return 'Affected Lines'; }
  get alert(): string { return 'Alert'; }
  /**
   * The eleven alertEffect getters follow the alert effects of GTFS Realtime, such as NO_SERVICE
   * and STOP_MOVED. An effect added to that list needs a getter here and in EsEs to get a wording
   * of its own.
   */
  get alertEffectAccessibilityIssue(): string { return 'Accessibility Issue'; }
  get alertEffectAdditionalService(): string { return 'Additional Service'; }
  get alertEffectDetour(): string { return 'Detour'; }
  get alertEffectModifiedService(): string { return 'Modified Service'; }
  get alertEffectNoEffect(): string { return 'No Effect'; }
  get alertEffectNoService(): string { return 'No Service'; }
  get alertEffectOtherEffect(): string { return 'Other'; }
  get alertEffectReducedService(): string { return 'Reduced Service'; }
  get alertEffectSignificantDelays(): string { return 'Significant Delays'; }
  get alertEffectStopMoved(): string { return 'Stop Moved'; }
  get alertEffectUnknownEffect(): string { return 'Unknown'; }
  get alerts(): string { return 'Alerts'; }
  get alertsAndNews(): string { return 'Alerts and News'; }
  get all(): string { return 'All'; }
  get application(): string { return 'Application'; }
  get attention(): string { return 'Attention'; }
  get cancel(): string { return 'Cancel'; }
  get changeCity(): string { return 'Change City'; }
  /**
   * The text speaks of "the icon", so it makes sense only next to times that carry one.
   * spokenCheckpoint is the short wording for someone who hears the screen.
   */
  get checkpointDescription(): string { return 'The times marked with the icon indicate that it is a forecast of passing through the selected location, subject to delays due to slow movement or operational incidents.'; }
  get chooseALine(): string { return 'Choose a Line'; }
  get claim(): string { return 'Claim'; }
  get complaint(): string { return 'Complaint'; }
  get confirm(): string { return 'Confirm'; }
  get contactUs(): string { return 'Contact Us'; }
  get crew(): string { return 'Crew'; }
  /**
   * Stands for the place a trip goes to, the same sense as in setAsDestiny.
   */
  get destiny(): string { return 'Destination'; }
  get email(): string { return 'Email'; }
  get emptyDeparturesDescription(): string { return 'There are no departures to be reported for this stop at the moment. Please check other nearby stops.'; }
  /**
   * The emoji at the end lies outside the 16-bit range and adds two to the string's length, here
   * and in the next two texts. Cutting one of them by length can split it and leave a broken
   * character.
   */
  get emptyPlansDescription(): string { return 'There are no saved routes as favorites! Plan your journey and save it as a favorite. It will be here for future reference 😉'; }
  /**
   * Promises that the timetables of saved lines can be read offline, so the sentence must change
   * if that stops being true. It also names the Schedules option in its own words, so renaming
   * that option means editing this text too.
   */
  get emptyRoutesDescription(): string { return 'There are no saved lines as favorites! In the Schedules option or in the Stop Point results, favorite the lines you use most often. The schedule table for these lines will be available offline here 😉'; }
  get emptyStopsDescription(): string { return 'There are no saved stops as favorites! Go to the map and select one or more stop points, or press the map at a location and save it as a favorite. You can rename the points to make your search easier later 😉'; }
  get entrance(): string { return 'Entrance'; }
  get errorSendingFeedback(): string { return 'Error sending feedback!'; }
  get fileIsNotAPicture(): string { return 'The chosen file is not a picture.'; }
  /**
   * The 8 MB is plain text and follows no setting. When the accepted size changes, the number must
   * change here and in EsEs, or users are told a wrong limit. "Larger than" does not cover a
   * picture of exactly 8 MB.
   */
  get pictureTooLarge(): string { return 'The picture is larger than 8 MB. Choose a smaller one.'; }
  get favoriteRoutesOnly(): string { return 'Favorite Routes Only'; }
  get favorites(): string { return 'Favorites'; }
  get feminine(): string { return 'Feminine'; }
  get filterByAgencyName(): string { return 'Filter by agency name'; }
  get friday(): string { return 'Friday'; }
  get home(): string { return 'Home'; }
  get information(): string { return 'Information'; }
  /**
   * Equal to information because the English noun has no plural form.
   */
  get informations(): string { return 'Information'; }
  /**
   * The colon lets the value be a time, a date or both: "10:32" gives "Last update: 10:32".
   * lastUptadedOn reads well only with a date.
   */
  lastUpdate(value: string): string { return `Last update: ${value}`; }
  get lines(): string { return 'Lines'; }
  get masculine(): string { return 'Masculine'; }
  get message(): string { return 'Message'; }
  /**
   * Takes no count, so the caller picks between meter and meters, unlike pastMinutesText, which
   * picks by itself. Both are lower case to stand after a number.
   */
  get meter(): string { return 'meter'; }
  get meters(): string { return 'meters'; }
  get monday(): string { return 'Monday'; }
  get more(): string { return 'More'; }
  get myCard(): string { return 'My Card'; }
  get name(): string { return 'Name'; }
  get news(): string { return 'News'; }
  get next(): string { return 'Next'; }
  get noConnectionMessage(): string { return 'Unable to load information. Please check your internet connection.'; }
  get noTimetableAttentionDescrition(): string { return 'There are no available schedules for this route on the selected date. Please check other dates or explore alternative route options.'; }
  /**
   * Capitalised to stand alone as a label; spokenNow is the lower-case form for use inside a
   * spoken sentence.
   */
  get now(): string { return 'Now'; }
  /**
   * Description 1 belongs with onboardingTitle1, and so on up to 4. Reordering the descriptions
   * without the titles would put a text under the wrong heading.
   */
  get onboardingDescription1(): string { return 'Here you can find points, lines, and sales locations quickly and easily.'; }
  get onboardingDescription2(): string { return 'Choose a line or set a route to track the journey in real-time.'; }
  get onboardingDescription3(): string { return 'In schedules, you have access to the updated schedules of any line.'; }
  /**
   * The value is the subject of the sentence, so it has to be the app's name; unlike
   * onUsingAppNameTypeYouAcceptOur, this text does not look the name up. It tells the user that
   * location is collected even while the app is closed, so it must be kept in step with what the
   * app really does.
   */
  onboardingDescription4(value: string): string { return `${value} collects location data to provide bus arrival calculations in real time up to the stopping point, even when the application is closed or not in use.`; }
  get onboardingTitle1(): string { return 'Find the nearest points to you!'; }
  get onboardingTitle2(): string { return 'Track in real-time'; }
  get onboardingTitle3(): string { return 'Check schedules'; }
  get onboardingTitle4(): string { return 'Location'; }
  get onlineRecharge(): string { return 'Online Recharge'; }
  /**
   * The name is read from the container at each call, so VialtroConstants must be available there
   * by then. A null or undefined name becomes an empty string, which keeps the word "undefined"
   * off the screen. The sentence stops after "our" with no space: the caller adds the space and
   * the document's name.
   */
  get onUsingAppNameTypeYouAcceptOur(): string { return `By using ${container.get(VialtroConstants).appName ?? ''}, you agree to our`; }
  get openInBrowser(): string { return 'Open in browser'; }
  get other(): string { return 'Other'; }
  /**
   * Only exactly 1 takes the singular: 1 gives "1 minute ago", 0 gives "0 minutes ago" and 5 gives
   * "5 minutes ago". The number is neither rounded nor turned into hours, so 90 reads "90 minutes
   * ago".
   */
  pastMinutesText(n: number): string { return `${n} ${n === 1 ? 'minute' : 'minutes'} ago`; }
  /**
   * Does not move on to minutes by itself: 75 gives "75 seconds ago". The caller decides when to
   * switch to pastMinutesText and divides the number first.
   */
  pastSecondsText(n: number): string { return `${n} ${n === 1 ? 'second' : 'seconds'} ago`; }
  get phone(): string { return 'Phone'; }
  get pickYourCityToStartUsingApp(): string { return 'Select your city to start using the app'; }
  get points(): string { return 'Points'; }
  get pointsOfSale(): string { return 'Points of Sale'; }
  get praise(): string { return 'Praise'; }
  prefix(value: string): string { return `Prefix: ${value}`; }
  get pressToSee(): string { return 'Press to See'; }
  get privacyPolicy(): string { return 'Privacy Policy'; }
  get remove(): string { return 'Remove'; }
  get reportType(): string { return 'Report Type'; }
  get routes(): string { return 'Routes'; }
  get routesAndSchedules(): string { return 'Routes and Schedules'; }
  get saturday(): string { return 'Saturday'; }
  get searchForRouteStopOrLocation(): string { return 'Search for a line, stop, or location'; }
  get seeFullRoute(): string { return 'See Full Route'; }
  get seeMore(): string { return 'See More'; }
  get seeRoute(): string { return 'See Route'; }
  /**
   * The "exit place" is where the traveller sets out, not where they get off, hence "starting
   * location".
   */
  get selectAnExitPlace(): string { return 'Select a starting location'; }
  get selectATrip(): string { return 'Select a trip'; }
  get send(): string { return 'Send'; }
  get setARoute(): string { return 'Set a Route'; }
  get setAsDestiny(): string { return 'Set as Destination'; }
  get setAsOrigin(): string { return 'Set as Origin'; }
  get sex(): string { return 'Gender'; }
  get share(): string { return 'Share'; }
  get shareTrip(): string { return 'Share Trip'; }
  get skip(): string { return 'Skip'; }
  get station(): string { return 'Station'; }
  get stoppingPoint(): string { return 'Station'; }
  get subject(): string { return 'Subject'; }
  get suggestion(): string { return 'Suggestion'; }
  get sunday(): string { return 'Sunday'; }
  /**
   * The price of a ride, not a government tax; spokenFare uses the same word for listeners.
   */
  get tax(): string { return 'Fare'; }
  get thursday(): string { return 'Thursday'; }
  get timetable(): string { return 'Timetable'; }
  get timetableExceptionDescription(): string { return 'Attention! The operational schedule for this date is different from usual. Plan your move with anticipation.'; }
  /**
   * The verb, for a control that closes something, not "close" in the sense of near.
   */
  get toClose(): string { return 'Close'; }
  get today(): string { return 'Today'; }
  get toFavorite(): string { return 'Favorite'; }
  get tomorrow(): string { return 'Tomorrow'; }
  get trip(): string { return 'Trip'; }
  get tuesday(): string { return 'Tuesday'; }
  get tutorial(): string { return 'Tutorial'; }
  get vehicle(): string { return 'Vehicle'; }
  vehicleSelected(value: string): string { return `Selected vehicle: ${value}`; }
  get version(): string { return 'Version'; }
  /**
   * Names no cause and says nothing about whether an action went through. For a payment known to
   * have failed, paymentCouldNotBeMade tells the user more.
   */
  get weAreHavingInstabilityTryAgainLater(): string { return 'We are experiencing instability, please try again later'; }
  get wednesday(): string { return 'Wednesday'; }
  get weHadAError(): string { return 'We had an error'; }
  get weReceivedYourFeedback(): string { return 'We received your feedback!'; }
  get add(): string { return 'Add'; }
  /**
   * Only the start of a phrase, without a closing space: the caller adds the space and the value.
   * The same holds for departingAt, exitAt, reachAt, walkFor, youWillBoardAt and
   * youWillUnboardingAt.
   */
  get arrivingAt(): string { return 'Arriving at'; }
  get atThePoint(): string { return 'at the point'; }
  get availableBalance(): string { return 'Available Balance'; }
  get balanced(): string { return 'Balanced'; }
  get bestOption(): string { return 'Best Option'; }
  get card(): string { return 'Card'; }
  get cardHolderName(): string { return 'Cardholder Name'; }
  get cards(): string { return 'Cards'; }
  get confirmation(): string { return 'Confirmation'; }
  get continueWord(): string { return 'Continue'; }
  /**
   * "Below" ties this text to the layout: the code has to be placed under it.
   */
  get copyBelowCode(): string { return 'Copy the code below'; }
  /**
   * The Brazilian taxpayer number for individuals. The abbreviation is a proper name and stays the
   * same in each language.
   */
  get cpf(): string { return 'CPF'; }
  get creditCard(): string { return 'Credit Card'; }
  get cvv(): string { return 'CVV'; }
  get departingAt(): string { return 'Departing at'; }
  get east(): string { return 'East'; }
  get enter(): string { return 'Enter'; }
  get errorCreatingPixCodeTryAgainLater(): string { return 'Error generating PIX code. Please try again later'; }
  get exitAt(): string { return 'Exit at'; }
  get finalWord(): string { return 'final'; }
  get finish(): string { return 'Finish'; }
  get forPIXPaymentFollowBelowInstructions(): string { return 'For PIX payment, follow the instructions below'; }
  get generatePIXCode(): string { return ''; }
  get history(): string { return 'History'; }
  get id(): string { return 'ID'; }
  get iWantToCreateAnAccount(): string { return 'I want to create an account'; }
  lastUptadedOn(value: string): string { return `Last updated on ${value}`; }
  get makePayment(): string { return 'Make Payment'; }
  /**
   * States as a fact that nothing was charged. It fits only a payment known to have failed; after
   * a timeout, when the result is open, it could mislead the user into paying twice.
   */
  get paymentCouldNotBeMade(): string { return 'The payment could not be made. Nothing was charged.'; }
  get modality(): string { return 'Modality'; }
  get myLocation(): string { return 'My Location'; }
  get nameOfCard(): string { return 'Name on Card'; }
  get noResultFoundTryAgainLater(): string { return 'No result found. Try again later...'; }
  get north(): string { return 'North'; }
  get northEast(): string { return 'Northeast'; }
  get northWest(): string { return 'Northwest'; }
  get numberOfCard(): string { return 'Card Number'; }
  /**
   * The 48 hours stand in the key as well as in the text, so a new period means renaming the
   * getter in Translation and the language classes, not just editing this sentence.
   */
  get onConfirmedPaymentCheckoutShouldEndUntil48hoursOnValidators(): string { return 'With the payment confirmed, the release of credits may take up to 48 hours, directly at the validators installed on the buses.'; }
  /**
   * Double quotes here because the text holds an apostrophe, which would end a single-quoted
   * string.
   */
  get openBankAppAndMakePaymentUsingPixOptionCopyPaste(): string { return "Open your bank's app and make the payment using the Pix copy and paste option (the name of this feature may vary from one bank to another)"; }
  get password(): string { return 'Password'; }
  get paymentWay(): string { return 'Payment Method'; }
  get pix(): string { return 'PIX'; }
  /**
   * States only the outcome; errorCreatingPixCodeTryAgainLater also tells the user to try again
   * later.
   */
  get pixCodeNotGenerated(): string { return 'PIX code not generated'; }
  get pixCopied(): string { return 'PIX Copied!'; }
  get pressOnQrCodeToExpand(): string { return 'Click on the QR code to enlarge'; }
  get reachAt(): string { return 'Reach at'; }
  /**
   * Same English text as rechargeWord, but not the same key: Spanish has the verb "Recargar" here
   * and the noun "Recarga" there. Swapping them looks harmless in English and is wrong in Spanish.
   */
  get recharge(): string { return 'Recharge'; }
  get rechargeWord(): string { return 'Recharge'; }
  get requestedValue(): string { return 'Requested Value'; }
  get selectPaymentWay(): string { return 'Select the payment method'; }
  get selectProductYouWishToAcquire(): string { return 'Select the product you want to acquire'; }
  get selectRechargeValue(): string { return 'Requested recharge value'; }
  get settings(): string { return 'Settings'; }
  get south(): string { return 'South'; }
  get southEast(): string { return 'Southeast'; }
  get southWest(): string { return 'Southwest'; }
  get tripPlanner(): string { return 'Trip Planner'; }
  get typeYourAddress(): string { return 'Type your address'; }
  get user(): string { return 'User'; }
  get validity(): string { return 'Validity'; }
  get walkDirection(): string { return 'Walk in the direction'; }
  get walkFor(): string { return 'Walk for'; }
  get walkLess(): string { return 'Walk less'; }
  get walkMore(): string { return 'Walk more'; }
  get walkReluctanceDescription(): string { return 'Define your walking route preferences.'; }
  get west(): string { return 'West'; }
  get whereTo(): string { return 'Where to?'; }
  get wouldYouLikeToDeleteTheCard(): string { return 'Would you like to delete the card?'; }
  get youWillBoardAt(): string { return 'You will board at'; }
  get youWillUnboardingAt(): string { return 'You will disembark at'; }

  // Names and sentences for a screen reader.
  get spokenAdvertisement(): string { return 'Advertisement'; }
  get spokenAirConditioning(): string { return 'Air conditioning'; }
  get spokenAttachPicture(): string { return 'Attach a picture'; }
  get spokenBack(): string { return 'Back'; }
  get spokenBikesAllowed(): string { return 'Bikes allowed'; }
  get spokenCheckpoint(): string { return 'Estimated passing time'; }
  get spokenClear(): string { return 'Clear'; }
  get spokenCloseTrip(): string { return 'Close trip'; }
  get spokenDate(): string { return 'Date'; }
  get spokenDepartureOrArrival(): string { return 'Departure or arrival'; }
  get spokenEnd(): string { return 'End'; }
  /**
   * The user's home as a place, beside spokenSchoolPlace and spokenWorkPlace. The getter home has
   * the same text in English but a different one in Spanish, so the two cannot be merged.
   */
  get spokenHomePlace(): string { return 'Home'; }
  get spokenHour(): string { return 'Hour'; }
  get spokenLegs(): string { return 'Legs of the trip'; }
  get spokenLive(): string { return 'live'; }
  get spokenLoading(): string { return 'Loading'; }
  get spokenMap(): string { return 'Map'; }
  get spokenMinute(): string { return 'Minute'; }
  get spokenNow(): string { return 'now'; }
  get spokenOpenTheMap(): string { return 'Open the map'; }
  get spokenOverview(): string { return 'Show everything on the map'; }
  /**
   * Names the whole group of pages; spokenPage names a single one by its number.
   */
  get spokenPages(): string { return 'Pages'; }
  get spokenPanelSize(): string { return 'Panel size'; }
  get spokenRefresh(): string { return 'Refresh'; }
  get spokenRefreshing(): string { return 'Refreshing'; }
  get spokenRemoveLine(): string { return 'Remove line from favourites'; }
  get spokenRemovePicture(): string { return 'Remove picture'; }
  get spokenRemoveStop(): string { return 'Remove stop from favourites'; }
  get spokenResizePanel(): string { return 'Resize the panel'; }
  get spokenSaveLine(): string { return 'Save line as favourite'; }
  get spokenSaveStop(): string { return 'Save stop as favourite'; }
  get spokenSaveTrip(): string { return 'Save trip as favourite'; }
  get spokenScheduled(): string { return 'scheduled'; }
  get spokenSchoolPlace(): string { return 'School'; }
  get spokenSearch(): string { return 'Search'; }
  get spokenStart(): string { return 'Start'; }
  get spokenStopAlert(): string { return 'Alert at this stop'; }
  get spokenSwapPlaces(): string { return 'Swap origin and destination'; }
  get spokenTabs(): string { return 'Sections'; }
  get spokenTime(): string { return 'Time'; }
  get spokenVehicleAtStop(): string { return 'Vehicle at this stop'; }
  get spokenWalk(): string { return 'On foot'; }
  get spokenWheelchairAccessible(): string { return 'Wheelchair accessible'; }
  get spokenWorkPlace(): string { return 'Work'; }
  /**
   * Expects a time already formatted as text: "10:30" gives "at 10:30". It is lower case so that
   * it can follow other words.
   */
  spokenAt(time: string): string { return `at ${time}`; }
  /**
   * The card number is inserted exactly as passed, so any shortening or spacing of the digits must
   * be done before the call.
   */
  spokenCard(name: string, cardNumber: string): string { return `${name}, card ${cardNumber}`; }
  /**
   * Month before day, as in US English: "Monday" with 4 March gives "Monday, March 4" when
   * monthName returns "March". The day comes from getDate, so it is the day in the device's time
   * zone, and nothing checks that the weekday matches the date.
   */
  spokenDay(weekday: string, date: Date): string { return `${weekday}, ${this.monthName('en-US', date)} ${date.getDate()}`; }
  spokenEdit(name: string): string { return `Edit ${name}`; }
  spokenFare(amount: string): string { return `fare ${amount}`; }
  /**
   * Chooses the plural like pastMinutesText: 1 gives "in 1 minute" and 0 gives "in 0 minutes". A
   * caller that wants "now" for 0 has to use spokenNow instead.
   */
  spokenInMinutes(n: number): string { return `in ${n} ${n === 1 ? 'minute' : 'minutes'}`; }
  spokenLine(name: string): string { return `Line ${name}`; }
  /**
   * Speaks the number as given, so a zero-based index needs 1 added first, or the first page is
   * called "Page 0".
   */
  spokenPage(n: number): string { return `Page ${n}`; }
  /**
   * Already contains "at", so pass the bare time and not the result of spokenAt, which would say
   * "at" twice.
   */
  spokenTomorrowAt(time: string): string { return `tomorrow at ${time}`; }
  spokenTowards(headsign: string): string { return `to ${headsign}`; }
  spokenVehicle(id: string): string { return `vehicle ${id}`; }
  spokenVehicleOfLine(id: string, line: string | undefined): string { return line === undefined ? `Vehicle ${id}` : `Vehicle ${id} of line ${line}`; }
}
