/*
 * Gives the app its Spanish wording by filling in the same Translation members as EnUs, so the two
 * classes can stand in for each other wherever a Translation is expected. A member added, renamed
 * or given another parameter in one class has to change in the other too. Sentences are built
 * whole in each language instead of being joined from translated words, because Spanish orders its
 * words differently, as in "hace 5 minutos" or "4 de marzo". The class holds no data; it reads the
 * app name from the container and gets month names from the inherited monthName, passing its own
 * locale.
 */
import { VialtroConstants } from '../utils/VialtroConstants.ts';
import { Translation } from './Translation.ts';
import { container } from '../../../platform/Container.ts';

/** Spanish (es-ES), for every Spanish locale. */
export class EsEs extends Translation {
  /**
   * "Afectadas" is feminine plural to agree with "Líneas"; if the noun is replaced, the adjective
   * has to follow. The accents need the file to be saved as UTF-8.
   */
  get affectedLines(): string { return 'Líneas Afectadas'; }
  get alert(): string { return 'Alerta'; }
  /**
   * These labels put the noun first and the adjective after it, as Spanish does: "Servicio
   * Adicional" for "Additional Service". Building them from single translated words would give the
   * wrong order.
   */
  get alertEffectAccessibilityIssue(): string { return 'Problema de Accesibilidad'; }
  get alertEffectAdditionalService(): string { return 'Servicio Adicional'; }
  get alertEffectDetour(): string { return 'Desvío'; }
  get alertEffectModifiedService(): string { return 'Servicio Modificado'; }
  get alertEffectNoEffect(): string { return 'Sin Efecto'; }
  get alertEffectNoService(): string { return 'Sin Servicio'; }
  /**
   * Masculine because it agrees with "efecto". It has the same text as the getter other, but
   * belongs to the alert effects and may be reworded without touching that one.
   */
  get alertEffectOtherEffect(): string { return 'Otro'; }
  get alertEffectReducedService(): string { return 'Servicio Reducido'; }
  get alertEffectSignificantDelays(): string { return 'Retrasos Significativos'; }
  get alertEffectStopMoved(): string { return 'Parada Movida'; }
  get alertEffectUnknownEffect(): string { return 'Desconocido'; }
  get alerts(): string { return 'Alertas'; }
  get alertsAndNews(): string { return 'Alertas y Noticias'; }
  get all(): string { return 'Todo'; }
  get application(): string { return 'Aplicación'; }
  get attention(): string { return 'Atención'; }
  get cancel(): string { return 'Cancelar'; }
  get changeCity(): string { return 'Cambiar Ciudad'; }
  /**
   * Warns that the marked times are forecasts that delays can change. A screen that shows the icon
   * without this text leaves its meaning unexplained.
   */
  get checkpointDescription(): string { return 'Los horarios marcados con el ícono indican que se trata de una previsión de paso por el lugar seleccionado, estando sujetos a retrasos debido a la lentitud en el desplazamiento o incidentes operativos.'; }
  get chooseALine(): string { return 'Elegir una Línea'; }
  get claim(): string { return 'Reclamación'; }
  get complaint(): string { return 'Queja'; }
  get confirm(): string { return 'Confirmar'; }
  get contactUs(): string { return 'Contáctenos'; }
  get crew(): string { return 'Tripulación'; }
  get destiny(): string { return 'Destino'; }
  get email(): string { return 'Correo electrónico'; }
  get emptyDeparturesDescription(): string { return 'No hay salidas que informar para esta parada en este momento. Por favor, consulte otras paradas cercanas'; }
  /**
   * Opens with "¡" and closes with "!", as Spanish requires. Both signs must stay when the
   * sentence is reworded; the same goes for the "¿" and "?" of questions such as whereTo.
   */
  get emptyPlansDescription(): string { return '¡No hay rutas guardadas como favoritas! Planifica tu trayecto y guárdalo como favorito. Estará aquí para consultas futuras 😉'; }
  /**
   * Mentions two places where a line can be saved, the "Horarios" option and the results of a
   * stop. If either stops offering it, this text sends the user to the wrong place.
   */
  get emptyRoutesDescription(): string { return '¡No hay líneas guardadas como favoritas! En la opción Horarios o en los resultados de Punto de Parada, guarda las líneas que uses más a menudo como favoritas. La tabla de horarios de estas líneas estará disponible sin conexión aquí 😉'; }
  get emptyStopsDescription(): string { return '¡No hay puntos guardados como favoritos! Ve al mapa y selecciona uno o más puntos de parada, o presiona el mapa en un lugar y guárdalo como favorito. Puedes cambiar el nombre de los puntos para facilitar tu búsqueda más tarde 😉'; }
  get entrance(): string { return 'Entrada'; }
  get errorSendingFeedback(): string { return 'Error al enviar comentarios'; }
  get fileIsNotAPicture(): string { return 'El archivo elegido no es una imagen.'; }
  /**
   * Written for pictures above the limit: "supera los 8 MB" is true of 8.1 MB but not of exactly 8
   * MB. The number must agree with the one in EnUs and with the size the app accepts.
   */
  get pictureTooLarge(): string { return 'La imagen supera los 8 MB. Elija una más pequeña.'; }
  get favoriteRoutesOnly(): string { return 'Solo Rutas Favoritas'; }
  get favorites(): string { return 'favoritos'; }
  get feminine(): string { return 'Femenino'; }
  get filterByAgencyName(): string { return 'Filtrar por nombre de agencia'; }
  get friday(): string { return 'Viernes'; }
  /**
   * The app's start page, not a house: for the user's home as a place the word is "Casa", in
   * spokenHomePlace.
   */
  get home(): string { return 'Inicio'; }
  get information(): string { return 'Información'; }
  /**
   * Singular like information, because "Información" already covers several items.
   */
  get informations(): string { return 'Información'; }
  /**
   * "Última" agrees with the feminine "actualización". The value follows a colon, so it needs no
   * article or preposition: "10:32" gives "Última actualización: 10:32".
   */
  lastUpdate(value: string): string { return `Última actualización: ${value}`; }
  get lines(): string { return 'Líneas'; }
  get masculine(): string { return 'Masculino'; }
  get message(): string { return 'Mensaje'; }
  /**
   * The unit of length after a number. The caller chooses "metro" for 1 and "metros" for other
   * counts, since neither getter receives the number.
   */
  get meter(): string { return 'metro'; }
  get meters(): string { return 'metros'; }
  /**
   * The day names are capitalised to stand alone as labels. Inside a sentence Spanish writes them
   * in lower case, which spokenDay takes care of.
   */
  get monday(): string { return 'Lunes'; }
  get more(): string { return 'Más'; }
  get myCard(): string { return 'Mi Tarjeta'; }
  get name(): string { return 'Nombre'; }
  get news(): string { return 'Noticias'; }
  get next(): string { return 'Siguiente'; }
  get noConnectionMessage(): string { return 'No se puede cargar la información. Por favor, verifica tu conexión a internet.'; }
  get noTimetableAttentionDescrition(): string { return 'No hay horarios disponibles para esta ruta en la fecha seleccionada. Por favor, revise otras fechas o explore otras opciones de ruta.'; }
  get now(): string { return 'Ahora'; }
  get onboardingDescription1(): string { return 'Aquí puedes encontrar puntos, líneas y lugares de venta rápidamente y fácilmente.'; }
  get onboardingDescription2(): string { return 'Elige una línea o establece una ruta para rastrear el viaje en tiempo real.'; }
  get onboardingDescription3(): string { return 'En los horarios, tienes acceso a los horarios actualizados de cualquier línea.'; }
  /**
   * The name passed in starts the sentence, with the verb "recopila" in the singular after it, so
   * pass the app's name alone. The statement about location use while the app is closed has to say
   * the same as the English one.
   */
  onboardingDescription4(value: string): string { return `${value} recopila datos de ubicación para proporcionar cálculos de llegada de autobuses en tiempo real hasta el punto de parada, incluso cuando la aplicación está cerrada o no está en uso.`; }
  get onboardingTitle1(): string { return '¡Encuentra los puntos más cercanos a ti!'; }
  get onboardingTitle2(): string { return 'Rastrea en tiempo real'; }
  get onboardingTitle3(): string { return 'Verifica horarios'; }
  get onboardingTitle4(): string { return 'Ubicación'; }
  get onlineRecharge(): string { return 'Recarga en Línea'; }
  /**
   * Looks the app name up at the time of reading, so a name set later shows at the next read. The
   * text breaks off after "nuestro", and what the user accepts has to be put after it, with a
   * space between. Without a name the comma directly follows the blank after "usar".
   */
  get onUsingAppNameTypeYouAcceptOur(): string { return `Al usar ${container.get(VialtroConstants).appName ?? ''}, aceptas nuestro`; }
  get openInBrowser(): string { return 'Abrir en el navegador'; }
  get other(): string { return 'Otro'; }
  /**
   * "hace" comes before the number, where English puts "ago" after the unit, so the caller must
   * not add a word of its own. 1 gives "hace 1 minuto", 0 gives "hace 0 minutos" and 5 gives "hace
   * 5 minutos".
   */
  pastMinutesText(n: number): string { return `hace ${n} ${n === 1 ? 'minuto' : 'minutos'}`; }
  /**
   * Works in whole phrases like pastMinutesText and compares with exactly 1, so 1 gives "hace 1
   * segundo" and 30 gives "hace 30 segundos". Seconds above 59 are not converted.
   */
  pastSecondsText(n: number): string { return `hace ${n} ${n === 1 ? 'segundo' : 'segundos'}`; }
  get phone(): string { return 'Teléfono'; }
  get pickYourCityToStartUsingApp(): string { return 'Selecciona tu ciudad para comenzar a usar la aplicación'; }
  get points(): string { return 'Puntos'; }
  get pointsOfSale(): string { return 'Puntos de Venta'; }
  get praise(): string { return 'Elogio'; }
  prefix(value: string): string { return `Prefijo: ${value}`; }
  get pressToSee(): string { return 'Presiona para Ver'; }
  get privacyPolicy(): string { return 'Política de Privacidad'; }
  get remove(): string { return 'Eliminar'; }
  get reportType(): string { return 'Tipo de Reporte'; }
  get routes(): string { return 'Rutas'; }
  get routesAndSchedules(): string { return 'Rutas y Horarios'; }
  get saturday(): string { return 'Sábado'; }
  get searchForRouteStopOrLocation(): string { return 'Buscar una línea, parada o ubicación'; }
  get seeFullRoute(): string { return 'Ver Ruta Completa'; }
  get seeMore(): string { return 'Ver Más'; }
  get seeRoute(): string { return 'Ver Ruta'; }
  /**
   * "Salida" here is the departure point of a trip.
   */
  get selectAnExitPlace(): string { return 'Seleccione una ubicación de salida'; }
  get selectATrip(): string { return 'Selecciona un viaje'; }
  get send(): string { return 'Enviar'; }
  get setARoute(): string { return 'Establecer una Ruta'; }
  get setAsDestiny(): string { return 'Establecer como Destino'; }
  get setAsOrigin(): string { return 'Establecer como Origen'; }
  get sex(): string { return 'Género'; }
  get share(): string { return 'Compartir'; }
  get shareTrip(): string { return 'Compartir Viaje'; }
  get skip(): string { return 'Omitir'; }
  get station(): string { return 'Estación'; }
  /**
   * Differs from station, which is "Estación", so a screen has to choose the key by what it shows.
   */
  get stoppingPoint(): string { return 'Punto de Parada'; }
  get subject(): string { return 'Asunto'; }
  get suggestion(): string { return 'Sugerencia'; }
  get sunday(): string { return 'Domingo'; }
  /**
   * "Tarifa" is the price of the ride, the same word that spokenFare speaks.
   */
  get tax(): string { return 'Tarifa'; }
  get thursday(): string { return 'Jueves'; }
  get timetable(): string { return 'Horario'; }
  get timetableExceptionDescription(): string { return '¡Atención! El horario operativo para esta fecha es diferente al habitual. Planifica tu movimiento con anticipación.'; }
  /**
   * An infinitive, the usual Spanish form for a button, like "Enviar" and "Cancelar".
   */
  get toClose(): string { return 'Cerrar'; }
  get today(): string { return 'Hoy'; }
  get toFavorite(): string { return 'Favorito'; }
  /**
   * Means the next day here, although "mañana" is also the Spanish word for morning.
   * spokenTomorrowAt holds the lower-case form for sentences.
   */
  get tomorrow(): string { return 'Mañana'; }
  get trip(): string { return 'Viaje'; }
  get tuesday(): string { return 'Martes'; }
  get tutorial(): string { return 'Tutorial'; }
  get vehicle(): string { return 'Vehículo'; }
  vehicleSelected(value: string): string { return `Vehículo seleccionado: ${value}`; }
  get version(): string { return 'Versión'; }
  get weAreHavingInstabilityTryAgainLater(): string { return 'Estamos experimentando inestabilidad, por favor inténtalo de nuevo más tarde'; }
  get wednesday(): string { return 'Miércoles'; }
  get weHadAError(): string { return 'Tuvimos un error'; }
  get weReceivedYourFeedback(): string { return '¡Hemos recibido tus comentarios!'; }
  get add(): string { return 'Agregar'; }
  /**
   * A phrase to be continued, with no space at its end. "Llegando a" can take a place or a time
   * after it, and the caller supplies both the space and that value.
   */
  get arrivingAt(): string { return 'Llegando a'; }
  get atThePoint(): string { return 'en el punto'; }
  get availableBalance(): string { return 'Saldo Disponible'; }
  get balanced(): string { return 'Equilibrado'; }
  get bestOption(): string { return 'Mejor Opción'; }
  get card(): string { return 'Tarjeta'; }
  get cardHolderName(): string { return 'Nombre del Titular de la Tarjeta'; }
  get cards(): string { return 'Tarjetas'; }
  get confirmation(): string { return 'Confirmación'; }
  get continueWord(): string { return 'Continuar'; }
  get copyBelowCode(): string { return 'Copia el código de abajo'; }
  get cpf(): string { return 'CPF'; }
  get creditCard(): string { return 'Tarjeta de Crédito'; }
  get cvv(): string { return 'CVV'; }
  /**
   * Pairs with arrivingAt and is completed in the same way, by a space and a value from the
   * caller.
   */
  get departingAt(): string { return 'Saliendo a'; }
  get east(): string { return 'Este'; }
  get enter(): string { return 'Ingresar'; }
  get errorCreatingPixCodeTryAgainLater(): string { return 'Error generando el código PIX. Por favor, inténtalo de nuevo más tarde'; }
  get exitAt(): string { return 'Salida en'; }
  get finalWord(): string { return 'final'; }
  get finish(): string { return 'Finalizar'; }
  get forPIXPaymentFollowBelowInstructions(): string { return 'Para el pago con PIX, sigue las instrucciones a continuación'; }
  get generatePIXCode(): string { return ''; }
  get history(): string { return 'Historial'; }
  get id(): string { return 'ID'; }
  get iWantToCreateAnAccount(): string { return 'Quiero crear una cuenta'; }
  lastUptadedOn(value: string): string { return `Última actualización el ${value}`; }
  get makePayment(): string { return 'Realizar Pago'; }
  /**
   * Says that nothing was charged, so it may be shown only when the payment is certain to have
   * failed. While the result is still open, the user could read it as leave to pay again.
   */
  get paymentCouldNotBeMade(): string { return 'No fue posible realizar el pago. No se cobró ningún valor.'; }
  get modality(): string { return 'Modalidad'; }
  get myLocation(): string { return 'Mi Ubicación'; }
  /**
   * The name as it appears on the card; cardHolderName asks for the holder's name in words of its
   * own, so the two labels can be changed separately.
   */
  get nameOfCard(): string { return 'Nombre en la Tarjeta'; }
  get noResultFoundTryAgainLater(): string { return 'No se encontraron resultados. Inténtalo de nuevo más tarde...'; }
  get north(): string { return 'Norte'; }
  get northEast(): string { return 'Noreste'; }
  get northWest(): string { return 'Noroeste'; }
  get numberOfCard(): string { return 'Número de Tarjeta'; }
  /**
   * Gives the same 48 hours as the key and the English text. The period runs from the confirmed
   * payment, not from the order, so the text belongs on a screen where the user can see that.
   */
  get onConfirmedPaymentCheckoutShouldEndUntil48hoursOnValidators(): string { return 'Con el pago confirmado, la liberación de créditos puede tardar hasta 48 horas, directamente en los validadores instalados en los autobuses.'; }
  /**
   * "Copiar y pegar" is the payment option the user has to find in the bank's app, and the part in
   * brackets warns that banks name it differently. Both are needed for the instruction to work
   * with more than one bank.
   */
  get openBankAppAndMakePaymentUsingPixOptionCopyPaste(): string { return 'Abre la aplicación de tu banco y realiza el pago usando la opción de copiar y pegar Pix (el nombre de esta función puede variar de un banco a otro)'; }
  get password(): string { return 'Contraseña'; }
  get paymentWay(): string { return 'Método de Pago'; }
  get pix(): string { return 'PIX'; }
  get pixCodeNotGenerated(): string { return 'Código PIX no generado'; }
  get pixCopied(): string { return 'PIX Copiado!'; }
  get pressOnQrCodeToExpand(): string { return 'Presiona en el código QR para ampliar'; }
  get reachAt(): string { return 'Llegada a'; }
  /**
   * The verb, for an action; rechargeWord below is the noun "Recarga", for a title or an item.
   * This is the place where the two keys part, since English uses one word for both.
   */
  get recharge(): string { return 'Recargar'; }
  get rechargeWord(): string { return 'Recarga'; }
  get requestedValue(): string { return 'Valor Solicitado'; }
  get selectPaymentWay(): string { return 'Selecciona el método de pago'; }
  get selectProductYouWishToAcquire(): string { return 'Selecciona el producto que deseas adquirir'; }
  get selectRechargeValue(): string { return 'Valor de recarga solicitado'; }
  get settings(): string { return 'Configuración'; }
  get south(): string { return 'Sur'; }
  get southEast(): string { return 'Sureste'; }
  get southWest(): string { return 'Suroeste'; }
  get tripPlanner(): string { return 'Planificador de viajes'; }
  get typeYourAddress(): string { return 'Escribe tu dirección'; }
  get user(): string { return 'Usuario'; }
  get validity(): string { return 'Validez'; }
  /**
   * Needs a direction after it, such as the text of north, while walkFor needs a duration:
   * "Caminar durante" followed by "5 minutos".
   */
  get walkDirection(): string { return 'Caminar en dirección'; }
  get walkFor(): string { return 'Caminar durante'; }
  get walkLess(): string { return 'Caminar menos'; }
  get walkMore(): string { return 'Caminar más'; }
  get walkReluctanceDescription(): string { return 'Define tus preferencias de ruta a pie.'; }
  get west(): string { return 'Oeste'; }
  get whereTo(): string { return '¿A dónde?'; }
  get wouldYouLikeToDeleteTheCard(): string { return '¿Quieres eliminar la tarjeta?'; }
  /**
   * Ends in "en", so a place name follows directly after a space. youWillUnboardingAt is built in
   * the same way for getting off.
   */
  get youWillBoardAt(): string { return 'Subirás en'; }
  get youWillUnboardingAt(): string { return 'Bajarás en'; }

  // Names and sentences for a screen reader.
  get spokenAdvertisement(): string { return 'Publicidad'; }
  get spokenAirConditioning(): string { return 'Aire acondicionado'; }
  get spokenAttachPicture(): string { return 'Adjuntar imagen'; }
  get spokenBack(): string { return 'Volver'; }
  get spokenBikesAllowed(): string { return 'Bicicletas permitidas'; }
  get spokenCheckpoint(): string { return 'Previsión de paso'; }
  get spokenClear(): string { return 'Borrar'; }
  get spokenCloseTrip(): string { return 'Cerrar viaje'; }
  get spokenDate(): string { return 'Fecha'; }
  get spokenDepartureOrArrival(): string { return 'Salida o llegada'; }
  get spokenEnd(): string { return 'Fin'; }
  /**
   * A house, in contrast to home, whose "Inicio" would be heard as the start page.
   */
  get spokenHomePlace(): string { return 'Casa'; }
  /**
   * Same word as spokenTime, because Spanish uses "hora" both for the hour and for the time of
   * day. The keys stay separate since English needs "Hour" and "Time".
   */
  get spokenHour(): string { return 'Hora'; }
  get spokenLegs(): string { return 'Tramos del viaje'; }
  get spokenLive(): string { return 'en tiempo real'; }
  get spokenLoading(): string { return 'Cargando'; }
  get spokenMap(): string { return 'Mapa'; }
  get spokenMinute(): string { return 'Minuto'; }
  get spokenNow(): string { return 'ahora'; }
  get spokenOpenTheMap(): string { return 'Abrir el mapa'; }
  get spokenOverview(): string { return 'Ver todo en el mapa'; }
  get spokenPages(): string { return 'Páginas'; }
  get spokenPanelSize(): string { return 'Tamaño del panel'; }
  get spokenRefresh(): string { return 'Actualizar'; }
  get spokenRefreshing(): string { return 'Actualizando'; }
  get spokenRemoveLine(): string { return 'Quitar línea de favoritos'; }
  get spokenRemovePicture(): string { return 'Quitar imagen'; }
  get spokenRemoveStop(): string { return 'Quitar parada de favoritos'; }
  get spokenResizePanel(): string { return 'Cambiar el tamaño del panel'; }
  get spokenSaveLine(): string { return 'Guardar línea en favoritos'; }
  get spokenSaveStop(): string { return 'Guardar parada en favoritos'; }
  get spokenSaveTrip(): string { return 'Guardar viaje en favoritos'; }
  /**
   * A noun phrase where English has the single word "scheduled", so it reads well after a time and
   * a comma, but not as an adjective before a noun.
   */
  get spokenScheduled(): string { return 'horario programado'; }
  get spokenSchoolPlace(): string { return 'Escuela'; }
  get spokenSearch(): string { return 'Buscar'; }
  /**
   * The beginning of something, paired with spokenEnd. It sounds the same as home in Spanish, so
   * the listener depends on its surroundings to tell them apart.
   */
  get spokenStart(): string { return 'Inicio'; }
  get spokenStopAlert(): string { return 'Alerta de esta parada'; }
  get spokenSwapPlaces(): string { return 'Intercambiar origen y destino'; }
  get spokenTabs(): string { return 'Secciones'; }
  get spokenTime(): string { return 'Hora'; }
  get spokenVehicleAtStop(): string { return 'Vehículo en esta parada'; }
  get spokenWalk(): string { return 'A pie'; }
  get spokenWheelchairAccessible(): string { return 'Accesible en silla de ruedas'; }
  get spokenWorkPlace(): string { return 'Trabajo'; }
  /**
   * Puts "a las" before a time given as text: "10:30" becomes "a las 10:30". The caller passes the
   * time alone, without a preposition.
   */
  spokenAt(time: string): string { return `a las ${time}`; }
  spokenCard(name: string, cardNumber: string): string { return `${name}, tarjeta ${cardNumber}`; }
  /**
   * Turns "Lunes" into "lunes" and puts the day before the month, joined by "de": 4 March gives
   * "lunes, 4 de marzo" if monthName returns "marzo". The weekday has to come from the same date,
   * since only the day and month are taken from the Date, in local time.
   */
  spokenDay(weekday: string, date: Date): string { return `${weekday.toLowerCase()}, ${date.getDate()} de ${this.monthName('es-ES', date)}`; }
  spokenEdit(name: string): string { return `Editar ${name}`; }
  spokenFare(amount: string): string { return `tarifa ${amount}`; }
  /**
   * Uses "en" for time still to come, where pastMinutesText uses "hace" for time gone by. 1 gives
   * "en 1 minuto" and 12 gives "en 12 minutos"; a negative number is not turned into the past
   * form.
   */
  spokenInMinutes(n: number): string { return `en ${n} ${n === 1 ? 'minuto' : 'minutos'}`; }
  spokenLine(name: string): string { return `Línea ${name}`; }
  spokenPage(n: number): string { return `Página ${n}`; }
  /**
   * The lower-case "mañana" lets the phrase follow other words. It already holds "a las", so the
   * argument is a bare time: "08:15" gives "mañana a las 08:15".
   */
  spokenTomorrowAt(time: string): string { return `mañana a las ${time}`; }
  /**
   * Uses the noun "destino" instead of a word for "to", so no article has to agree with the
   * headsign: "Centro" gives "destino Centro".
   */
  spokenTowards(headsign: string): string { return `destino ${headsign}`; }
  spokenVehicle(id: string): string { return `vehículo ${id}`; }
  /**
   * The check is for undefined alone, so a caller without a line must pass undefined and not an
   * empty text, which would leave "de la línea" with nothing after it. With id "12" and line "30"
   * the result is "Vehículo 12 de la línea 30".
   */
  spokenVehicleOfLine(id: string, line: string | undefined): string { return line === undefined ? `Vehículo ${id}` : `Vehículo ${id} de la línea ${line}`; }
}
