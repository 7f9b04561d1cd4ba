/*
 * Supplies the Portuguese wording of the app, on screen and for a screen reader. I18n makes an
 * instance on first use and again for a locale that is neither English nor Spanish, and readers
 * reach it through I18n.strings. Fixed texts are getters, while methods build a sentence around
 * the caller's values; times, amounts and names arrive as strings and go in unchanged. The class
 * declares no fields: the one outside value, the app name, is taken from the container when its
 * sentence is read.
 */
import { VialtroConstants } from '../utils/VialtroConstants.ts';
import { Translation } from './Translation.ts';
import { container } from '../../../platform/Container.ts';

/** Brazilian Portuguese (pt-BR), also the language of every device language without its own translation. */
export class PtBr extends Translation {
  /**
   * Getters are evaluated at each read, so making a PtBr builds none of these texts. That matters
   * because I18n.load makes a new instance at each choice of Portuguese, even when the held one
   * stays in place.
   */
  get affectedLines(): string { return 'Linhas afetadas'; }
  get alert(): string { return 'Alerta'; }
  get alertEffectAccessibilityIssue(): string { return 'Problema com acessibilidade'; }
  get alertEffectAdditionalService(): string { return 'Serviço adicional'; }
  get alertEffectDetour(): string { return 'Desvio'; }
  get alertEffectModifiedService(): string { return 'Serviço modificado'; }
  get alertEffectNoEffect(): string { return 'Nada afetado'; }
  get alertEffectNoService(): string { return 'Sem serviço'; }
  get alertEffectOtherEffect(): string { return 'Outros'; }
  get alertEffectReducedService(): string { return 'Serviço reduzido'; }
  get alertEffectSignificantDelays(): string { return 'Atraso significante'; }
  get alertEffectStopMoved(): string { return 'Parada removida'; }
  get alertEffectUnknownEffect(): string { return 'Desconhecido'; }
  get alerts(): string { return 'Alertas'; }
  get alertsAndNews(): string { return ' Alertas e notícias'; }
  get all(): string { return 'Todos'; }
  get application(): string { return 'Aplicativo'; }
  get attention(): string { return 'Atenção'; }
  get cancel(): string { return 'Cancelar'; }
  get changeCity(): string { return 'Trocar de cidade'; }
  get checkpointDescription(): string { return 'Os horários sinalizados com o ícone indicam se tratar de previsão de passagem pelo local selecionado, estando sujeitos a atrasos em razão de lentidão no deslocamento ou ocorrências operacionais'; }
  get chooseALine(): string { return 'Escolha uma linha'; }
  get claim(): string { return 'Reclamação'; }
  get complaint(): string { return 'Denúncia'; }
  get confirm(): string { return 'Confirmar'; }
  get contactUs(): string { return 'SAC/Entre em contato'; }
  get crew(): string { return 'Tripulação'; }
  get destiny(): string { return 'Destino'; }
  get email(): string { return 'E-mail'; }
  get emptyDeparturesDescription(): string { return 'Não há partidas a serem informadas para este ponto de parada, neste momento. Consulte outros pontos de parada nas proximidades'; }
  /**
   * The emoji at the end takes two UTF-16 units, so shortening this text by its length could cut
   * it in half. The two texts that follow end the same way.
   */
  get emptyPlansDescription(): string { return 'Não há rotas salvas como favoritas! Planeje seu deslocamento e salve-o como favorito. Ele estará aqui para consultas futuras 😉'; }
  /**
   * Names a part of the app by its visible title: 'Horários' is also the text of timetable. The
   * word is written out here, so a new title there does not reach this sentence and both must be
   * changed together.
   */
  get emptyRoutesDescription(): string { return 'Não há linhas salvas como favoritas! Na opção Horários, ou nos resultados do Ponto de Parada, favorite as linhas que mais utiliza. A tabela de horários destas linhas estará disponível offline aqui 😉'; }
  get emptyStopsDescription(): string { return 'Não há pontos salvos como favoritos! Vá ao mapa e selecione um ou mais pontos de parada, ou ainda, pressione o mapa em um local e salve-o como favorito. Você pode renomear os pontos para facilitar sua pesquisa depois 😉'; }
  get entrance(): string { return 'Entrada'; }
  get errorSendingFeedback(): string { return 'Erro ao enviar feedback!'; }
  get fileIsNotAPicture(): string { return 'O arquivo escolhido não é uma imagem.'; }
  /**
   * The limit is written into the text and not read from a constant. Nothing here measures a
   * picture, so the check that leads to this message must use the same 8 MB, and a new limit needs
   * a new text.
   */
  get pictureTooLarge(): string { return 'A imagem passa de 8 MB. Escolha uma menor.'; }
  get favoriteRoutesOnly(): string { return 'Linhas favoritas apenas'; }
  get favorites(): string { return 'Favoritos'; }
  get feminine(): string { return 'Feminino'; }
  get filterByAgencyName(): string { return 'Filtre por nome de agência'; }
  /**
   * The weekday getters are capitalised to stand alone as labels; spokenDay lower-cases the name
   * it is given for use inside a sentence. I18n.test.ts reads them by their English keys and
   * compares the exact spelling, hyphen and accents included.
   */
  get friday(): string { return 'Sexta-feira'; }
  get home(): string { return 'Home'; }
  get information(): string { return 'Informação'; }
  get informations(): string { return 'Informações'; }
  /**
   * The value follows a colon and is inserted as it comes: lastUpdate('10:30') gives 'Última
   * atualização: 10:30'. Compare lastUptadedOn, whose sentence runs on into the value.
   */
  lastUpdate(value: string): string { return `Última atualização: ${value}`; }
  get lines(): string { return 'Linhas'; }
  get masculine(): string { return 'Masculino'; }
  get message(): string { return 'Mensagem'; }
  /**
   * Holds just the unit, with no number. The caller writes the number and chooses between this
   * singular and the plural in meters, unlike pastMinutesText, which makes that choice itself.
   */
  get meter(): string { return 'metro'; }
  get meters(): string { return 'metros'; }
  get monday(): string { return 'Segunda-feira'; }
  get more(): string { return 'Mais'; }
  get myCard(): string { return 'Meu cartão'; }
  get name(): string { return 'Nome'; }
  get news(): string { return 'Notícias'; }
  get next(): string { return 'Próximo'; }
  get noConnectionMessage(): string { return 'Não foi possível carregar as informações. Verifique sua conexão com a internet.'; }
  get noTimetableAttentionDescrition(): string { return 'Não existem horários disponíveis desta linha para a data selecionada. Consulte outras datas ou verifique outras opções de linhas.'; }
  get now(): string { return 'Agora'; }
  get onboardingDescription1(): string { return 'Aqui você consegue encontrar pontos, linhas e locais de venda de forma rápida e fácil.'; }
  get onboardingDescription2(): string { return 'Escolha uma linha ou defina uma rota para acompanhar o trajeto ao vivo.'; }
  get onboardingDescription3(): string { return 'Em horários você tem acesso aos horários atualizados de qualquer linha.'; }
  /**
   * The article 'O' before the value is fixed, so the inserted name has to read well as a
   * masculine noun. The sentence also tells passengers that location is collected while the app is
   * closed or not in use; it must be kept in step with what the app really does.
   */
  onboardingDescription4(value: string): string { return `O ${value} coleta dados de localização para informar em tempo real o cálculo de chegada do ônibus ao seu ponto de parada, mesmo quando o app está fechado ou não está em uso.`; }
  get onboardingTitle1(): string { return 'Encontre os pontos mais próximos de você!'; }
  get onboardingTitle2(): string { return 'Acompanhe ao vivo'; }
  get onboardingTitle3(): string { return 'Confira os horários'; }
  get onboardingTitle4(): string { return 'Localização'; }
  get onlineRecharge(): string { return 'Recarga Online'; }
  /**
   * The constants are looked up at each read and not when the module loads, because the
   * translations and the constants import each other and the class may not exist yet at load time.
   * A null or undefined app name becomes an empty text, so neither word shows up in the sentence.
   * The text ends in 'a nossa' and needs a feminine noun after it; privacyPolicy, 'Política de
   * Privacidade', fits.
   */
  get onUsingAppNameTypeYouAcceptOur(): string { return `Ao utilizar o ${container.get(VialtroConstants).appName ?? ''} você concorda com a nossa`; }
  get openInBrowser(): string { return 'Abrir no navegador'; }
  get other(): string { return 'Outro'; }
  /**
   * Exactly 1 takes the singular and other numbers the plural: 1 gives 'há 1 minuto', 5 gives 'há
   * 5 minutos' and 0 gives 'há 0 minutos'. Pass a whole number, since a fraction would be printed
   * with a decimal point, as in 'há 1.5 minutos'.
   */
  pastMinutesText(n: number): string { return `há ${n} ${n === 1 ? 'minuto' : 'minutos'}`; }
  /**
   * Seconds are not turned into minutes: 90 gives 'há 90 segundos'. The caller decides when to
   * move on to pastMinutesText.
   */
  pastSecondsText(n: number): string { return `há ${n} ${n === 1 ? 'segundo' : 'segundos'}`; }
  get phone(): string { return 'Telefone'; }
  get pickYourCityToStartUsingApp(): string { return 'Selecione sua cidade para começar a usar o app'; }
  get points(): string { return 'Pontos'; }
  get pointsOfSale(): string { return 'Pontos de venda'; }
  get praise(): string { return 'Elogio'; }
  prefix(value: string): string { return `Prefixo: ${value}`; }
  get pressToSee(): string { return 'Clique para visualizar'; }
  get privacyPolicy(): string { return 'Política de Privacidade'; }
  get remove(): string { return 'Remover'; }
  get reportType(): string { return 'Tipo de Relato'; }
  get routes(): string { return 'Rotas'; }
  get routesAndSchedules(): string { return 'Linhas e Horários'; }
  get saturday(): string { return 'Sábado'; }
  get searchForRouteStopOrLocation(): string { return 'Busque uma linha, ponto ou local'; }
  get seeFullRoute(): string { return 'Ver rota completa'; }
  get seeMore(): string { return 'Ver mais'; }
  get seeRoute(): string { return 'Ver rota'; }
  get selectAnExitPlace(): string { return 'Selecione um local de saída'; }
  get selectATrip(): string { return 'Selecione a viagem'; }
  get send(): string { return 'Enviar'; }
  get setARoute(): string { return 'Defina uma rota'; }
  get setAsDestiny(): string { return 'Definir como destino'; }
  get setAsOrigin(): string { return 'Definir como origem'; }
  get sex(): string { return 'Gênero'; }
  get share(): string { return 'Compartilhe'; }
  get shareTrip(): string { return 'Compartilhar viagem'; }
  get skip(): string { return 'Pular'; }
  get station(): string { return 'Estação'; }
  get stoppingPoint(): string { return 'Ponto de parada'; }
  get subject(): string { return 'Assunto'; }
  get suggestion(): string { return 'Sugestão'; }
  get sunday(): string { return 'Domingo'; }
  get tax(): string { return 'Tarifa'; }
  get thursday(): string { return 'Quinta-feira'; }
  get timetable(): string { return 'Horários'; }
  get timetableExceptionDescription(): string { return 'Atenção! A programação operacional para esta data é diferente da habitual. Planeje seu deslocamento com antecedência.'; }
  get toClose(): string { return 'Fechar'; }
  /**
   * I18n.test.ts uses this text to tell which language is held, so it has to differ from 'Today'
   * and 'Hoy'.
   */
  get today(): string { return 'Hoje'; }
  get toFavorite(): string { return 'Favoritar'; }
  get tomorrow(): string { return 'Amanhã'; }
  get trip(): string { return 'Viagem'; }
  get tuesday(): string { return 'Terça-feira'; }
  get tutorial(): string { return 'Tutorial'; }
  get vehicle(): string { return 'Veículo'; }
  vehicleSelected(value: string): string { return `Veículo selecionado: ${value}`; }
  get version(): string { return 'Versão'; }
  get weAreHavingInstabilityTryAgainLater(): string { return 'Estamos passando por instabilidade, tente novamente mais tarde'; }
  get wednesday(): string { return 'Quarta-feira'; }
  get weHadAError(): string { return 'Nós tivemos um erro'; }
  get weReceivedYourFeedback(): string { return 'Recebemos seu feedback!'; }
  get add(): string { return 'Adicionar'; }
  /**
   * A sentence opening that needs a value after it. With 'em' it suits a length of time, such as
   * 'Chegando em 5 minutos', whereas the openings that end in 'às', such as exitAt and reachAt,
   * want a clock time.
   */
  get arrivingAt(): string { return 'Chegando em'; }
  /**
   * Starts in lower case because it is a fragment to be read together with other text; shown alone
   * it would look like a cut sentence.
   */
  get atThePoint(): string { return 'no ponto'; }
  get availableBalance(): string { return 'Saldo disponível'; }
  get balanced(): string { return 'Equilibrado'; }
  get bestOption(): string { return 'Melhor opção'; }
  get card(): string { return 'Card'; }
  /**
   * Has the same wording as nameOfCard, but the two are separate keys: changing one leaves the
   * other as it was.
   */
  get cardHolderName(): string { return 'Nome no cartão'; }
  get cards(): string { return 'Cartões'; }
  get confirmation(): string { return 'Confirmação'; }
  get continueWord(): string { return 'Continuar'; }
  get copyBelowCode(): string { return 'Copie o código abaixo'; }
  get cpf(): string { return 'CPF'; }
  get creditCard(): string { return 'Cartão de crédito'; }
  get cvv(): string { return 'CVV'; }
  get departingAt(): string { return 'Partindo em'; }
  get east(): string { return 'Leste'; }
  get enter(): string { return 'Entrar'; }
  get errorCreatingPixCodeTryAgainLater(): string { return 'Erro ao gerar código pix, tente novamente mais tarde'; }
  get exitAt(): string { return 'Saia às'; }
  get finalWord(): string { return 'final'; }
  get finish(): string { return 'Finalizar'; }
  get forPIXPaymentFollowBelowInstructions(): string { return 'Para pagamento via PIX, siga as instruções abaixo'; }
  get generatePIXCode(): string { return ''; }
  get history(): string { return 'Histórico'; }
  get id(): string { return 'ID'; }
  get iWantToCreateAnAccount(): string { return 'Quero criar uma conta'; }
  /**
   * The value completes the sentence after 'em', so a date fits here: '15/03' gives 'Última
   * atualização em 15/03'.
   */
  lastUptadedOn(value: string): string { return `Última atualização em ${value}`; }
  get makePayment(): string { return 'Realizar pagamento'; }
  /**
   * Tells the passenger that nothing was charged. Use it just for failures where that is certain;
   * an unknown outcome, such as a lost answer after the payment was sent, needs another text.
   */
  get paymentCouldNotBeMade(): string { return 'Não foi possível realizar o pagamento. Nenhum valor foi cobrado.'; }
  get modality(): string { return 'Modalidade'; }
  get myLocation(): string { return 'Meu local'; }
  get nameOfCard(): string { return 'Nome no cartão'; }
  get noResultFoundTryAgainLater(): string { return 'Nenhum resultado encontrado, tente novamente mais tarde...'; }
  get north(): string { return 'Norte'; }
  get northEast(): string { return 'Nordeste'; }
  get northWest(): string { return 'Noroeste'; }
  get numberOfCard(): string { return 'Número no cartão'; }
  /**
   * The 48 hours stand both in the text and in the getter's name, so a different period means
   * changing the wording here and renaming the key in its readers.
   */
  get onConfirmedPaymentCheckoutShouldEndUntil48hoursOnValidators(): string { return 'Com o pagamento confirmado, a liberação dos créditos poderá ocorrer em até 48 horas, direto nos validadores instalados nos ônibus.'; }
  get openBankAppAndMakePaymentUsingPixOptionCopyPaste(): string { return 'Abra o aplicativo do seu banco e realize o pagamento utilizando a opção Pix copia e cola (o nome deste recurso pode variar de um banco para outro)'; }
  get password(): string { return 'Senha'; }
  get paymentWay(): string { return 'Meio de pagamento'; }
  get pix(): string { return 'PIX'; }
  get pixCodeNotGenerated(): string { return 'Código PIX não gerado'; }
  get pixCopied(): string { return 'PIX copiado!'; }
  get pressOnQrCodeToExpand(): string { return 'Clique no QRCode para ampliar'; }
  get reachAt(): string { return 'Chega às'; }
  /**
   * The verb, for an action; rechargeWord is the noun 'Recarga', for a heading or a label.
   * Swapping them gives wrong Portuguese even though both compile.
   */
  get recharge(): string { return 'Recarregar'; }
  get rechargeWord(): string { return 'Recarga'; }
  get requestedValue(): string { return 'Valor solicitado'; }
  get selectPaymentWay(): string { return 'Selecione a forma de pagamento'; }
  get selectProductYouWishToAcquire(): string { return 'Selecione o produto deseja adquirir'; }
  get selectRechargeValue(): string { return 'Valor de recarga requisitado'; }
  get settings(): string { return 'Configurações'; }
  get south(): string { return 'Sul'; }
  get southEast(): string { return 'Sudeste'; }
  get southWest(): string { return 'Sudoeste'; }
  get tripPlanner(): string { return 'Planejador de viagem'; }
  get typeYourAddress(): string { return 'Digite seu endereço'; }
  get user(): string { return 'Usuário'; }
  get validity(): string { return 'Validade'; }
  /**
   * An unfinished sentence that expects a direction after it, while walkFor, 'Caminhe por',
   * expects a distance or a time.
   */
  get walkDirection(): string { return 'Caminhe na direção'; }
  get walkFor(): string { return 'Caminhe por'; }
  get walkLess(): string { return 'Caminhar menos'; }
  get walkMore(): string { return 'Caminhar mais'; }
  get walkReluctanceDescription(): string { return 'Defina suas preferências de percurso a pé'; }
  get west(): string { return 'Oeste'; }
  get whereTo(): string { return 'Para onde?'; }
  get wouldYouLikeToDeleteTheCard(): string { return 'Você gostaria de excluir o cartão?'; }
  get youWillBoardAt(): string { return 'Você embarcará às'; }
  get youWillUnboardingAt(): string { return 'Você desembarcará às'; }

  // Names and sentences for a screen reader.
  get spokenAdvertisement(): string { return 'Publicidade'; }
  get spokenAirConditioning(): string { return 'Ar-condicionado'; }
  get spokenAttachPicture(): string { return 'Anexar imagem'; }
  get spokenBack(): string { return 'Voltar'; }
  get spokenBikesAllowed(): string { return 'Bicicletas permitidas'; }
  get spokenCheckpoint(): string { return 'Previsão de passagem'; }
  get spokenClear(): string { return 'Limpar'; }
  get spokenCloseTrip(): string { return 'Fechar viagem'; }
  get spokenDate(): string { return 'Data'; }
  get spokenDepartureOrArrival(): string { return 'Partida ou chegada'; }
  get spokenEnd(): string { return 'Fim'; }
  get spokenHomePlace(): string { return 'Casa'; }
  get spokenHour(): string { return 'Hora'; }
  get spokenLegs(): string { return 'Trechos da viagem'; }
  /**
   * Lower case, like spokenNow and spokenScheduled, so that it can follow other words within one
   * spoken sentence. The visible text now is capitalised instead.
   */
  get spokenLive(): string { return 'em tempo real'; }
  get spokenLoading(): string { return 'Carregando'; }
  get spokenMap(): string { return 'Mapa'; }
  get spokenMinute(): string { return 'Minuto'; }
  get spokenNow(): string { return 'agora'; }
  get spokenOpenTheMap(): string { return 'Abrir o mapa'; }
  get spokenOverview(): string { return 'Ver tudo no mapa'; }
  get spokenPages(): string { return 'Páginas'; }
  get spokenPanelSize(): string { return 'Tamanho do painel'; }
  get spokenRefresh(): string { return 'Atualizar'; }
  get spokenRefreshing(): string { return 'Atualizando'; }
  /**
   * Names the object as well as the action. The visible text remove says just 'Remover', which
   * would not tell a listener who cannot see the row what is about to be removed.
   */
  get spokenRemoveLine(): string { return 'Remover linha dos favoritos'; }
  get spokenRemovePicture(): string { return 'Remover imagem'; }
  get spokenRemoveStop(): string { return 'Remover ponto dos favoritos'; }
  get spokenResizePanel(): string { return 'Alterar o tamanho do painel'; }
  get spokenSaveLine(): string { return 'Favoritar linha'; }
  get spokenSaveStop(): string { return 'Favoritar ponto'; }
  get spokenSaveTrip(): string { return 'Favoritar viagem'; }
  get spokenScheduled(): string { return 'horário programado'; }
  get spokenSchoolPlace(): string { return 'Escola'; }
  get spokenSearch(): string { return 'Buscar'; }
  get spokenStart(): string { return 'Início'; }
  get spokenStopAlert(): string { return 'Alerta deste ponto'; }
  get spokenSwapPlaces(): string { return 'Inverter origem e destino'; }
  get spokenTabs(): string { return 'Seções'; }
  get spokenTime(): string { return 'Horário'; }
  get spokenVehicleAtStop(): string { return 'Veículo neste ponto'; }
  get spokenWalk(): string { return 'A pé'; }
  get spokenWheelchairAccessible(): string { return 'Acessível para cadeira de rodas'; }
  get spokenWorkPlace(): string { return 'Trabalho'; }
  /**
   * Expects the time already written out: '14:30' gives 'às 14:30'. spokenTomorrowAt puts 'amanhã'
   * before the same form.
   */
  spokenAt(time: string): string { return `às ${time}`; }
  /**
   * The number is a string, so leading zeros survive: 'Escolar' and '0012' give 'Escolar, cartão
   * 0012'.
   */
  spokenCard(name: string, cardNumber: string): string { return `${name}, cartão ${cardNumber}`; }
  /**
   * The weekday comes from the caller and is not checked against the date, so the two must agree.
   * 'Segunda-feira' with a date on the 15th gives 'segunda-feira, 15 de' and then the month from
   * the inherited monthName. getDate reads the day in the device's time zone, so a moment near
   * midnight can fall on a different day than it does in the city's own zone.
   */
  spokenDay(weekday: string, date: Date): string { return `${weekday.toLowerCase()}, ${date.getDate()} de ${this.monthName('pt-BR', date)}`; }
  spokenEdit(name: string): string { return `Editar ${name}`; }
  spokenFare(amount: string): string { return `tarifa ${amount}`; }
  /**
   * The counterpart of pastMinutesText for the future, with the same rule: 1 gives 'em 1 minuto',
   * 3 gives 'em 3 minutos'. Zero gives 'em 0 minutos', so a caller that prefers 'agora' must
   * choose spokenNow itself.
   */
  spokenInMinutes(n: number): string { return `em ${n} ${n === 1 ? 'minuto' : 'minutos'}`; }
  spokenLine(name: string): string { return `Linha ${name}`; }
  /**
   * The number is spoken as given, so a caller that counts pages from 0 must add 1 first.
   */
  spokenPage(n: number): string { return `Página ${n}`; }
  spokenTomorrowAt(time: string): string { return `amanhã às ${time}`; }
  spokenTowards(headsign: string): string { return `destino ${headsign}`; }
  /**
   * Lower case, for use within a longer sentence; spokenVehicleOfLine starts with a capital and
   * can stand alone.
   */
  spokenVehicle(id: string): string { return `veículo ${id}`; }
  /**
   * The line is left out when it is undefined: '1203' alone gives 'Veículo 1203', and with '10A'
   * it gives 'Veículo 1203 da linha 10A'. An empty string counts as a line and would leave the
   * sentence ending after 'da linha', so pass undefined when the line is not known.
   */
  spokenVehicleOfLine(id: string, line: string | undefined): string { return line === undefined ? `Veículo ${id}` : `Veículo ${id} da linha ${line}`; }
}
