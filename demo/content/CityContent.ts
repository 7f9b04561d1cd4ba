import type { FeedRoute, FeedStop, TransitFeed } from '../gtfs/TransitFeed.ts';
import type { AlertRecord, NewsRecord, PointOfSaleRecord } from '../http/WireTypes.ts';
import type { ProjectIdentity } from '../ProjectIdentity.ts';

const MS_PER_DAY = 86_400_000;

const money = (value: number): string => `R$ ${value.toFixed(2).replace('.', ',')}`;
const round6 = (value: number): number => Number(value.toFixed(6));

/** An absolute http or https address with a host, as a browser would open it. */
function isWebAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * News, alerts and points of sale of one city. They are made from the city's own lines and stops, by
 * fixed rules (first line, middle stop, …), so the same feed always gives the same items; their validity
 * follows the clock, so they are always current.
 */
export class CityContent {
  constructor(
    private readonly feed: TransitFeed,
    private readonly identity: ProjectIdentity,
  ) {}

  /** The instant of local midnight that starts today, and the city's whole-hour offset. */
  private today(now: number): { midnight: number; offset: number } {
    const moment = this.feed.clock.moment(now);
    const midnight = this.feed.clock.instantOf(moment.day, 0, moment.offsetMinutes);
    return { midnight, offset: this.feed.clock.offsetHours(now) };
  }

  news(now: number): NewsRecord[] {
    const { midnight, offset } = this.today(now);
    const id = this.feed.projectId * 100;
    const fare = this.feed.routes[0]?.price;
    const items = [
      {
        title: `Horários de ${this.identity.name} na palma da mão`,
        content: `Consulte as linhas, os horários e a posição dos ônibus de ${this.identity.name} em tempo real.`,
        daysBack: 10,
      },
      {
        title: 'Nova tarifa',
        content:
          fare === undefined
            ? 'A nova tarifa das linhas municipais vale a partir desta semana.'
            : `A partir desta semana, a tarifa é de ${money(fare)} em todas as linhas.`,
        daysBack: 3,
      },
      {
        title: 'Cartão transporte',
        content: 'Recarregue o seu cartão nos pontos de venda credenciados ou pelo aplicativo.',
        daysBack: 1,
      },
    ];
    return items.map((item, index) => ({
      newsId: id + index + 1,
      activeFrom: midnight - item.daysBack * MS_PER_DAY,
      activeTo: midnight + 30 * MS_PER_DAY,
      timezoneOffset: offset,
      title: item.title,
      content: item.content,
    }));
  }

  alerts(now: number): AlertRecord[] {
    const { midnight, offset } = this.today(now);
    const detourRoute = this.feed.routes.find((route) => route.patterns.length > 0);
    if (!detourRoute) return [];
    const detourStops = detourRoute.patterns[0].stops;
    const detourStop = detourStops[Math.floor(detourStops.length / 2)];
    const hub = this.feed.stops.find((stop) => stop.locationType === 1) ?? detourStops[0];
    const hubRoutes = this.routesServing(hub).slice(0, 3);
    const alert = (index: number, fields: Pick<AlertRecord, 'cause' | 'effect' | 'content' | 'affectedEntities'>): AlertRecord => ({
      alertId: this.feed.projectId * 100 + index,
      activeFrom: midnight - MS_PER_DAY,
      activeTo: midnight + 7 * MS_PER_DAY,
      timezoneOffset: offset,
      ...fields,
    });
    return [
      alert(1, {
        cause: 'CONSTRUCTION',
        effect: 'DETOUR',
        content: this.paragraphs(
          [
            `Obras na região da parada ${detourStop.name}: a linha ${detourRoute.shortName} segue por desvio.`,
            'Embarque na parada anterior ou na seguinte enquanto durarem as obras.',
          ],
          [detourRoute],
        ),
        affectedEntities: this.entities([detourRoute], [detourStop]),
      }),
      alert(2, {
        cause: 'MAINTENANCE',
        effect: 'ACCESSIBILITY_ISSUE',
        content: this.paragraphs([`Elevador em manutenção em ${hub.name}.`, 'Procure a equipe de atendimento para apoio no embarque.'], hubRoutes),
        affectedEntities: this.entities(hubRoutes, [hub]),
      }),
    ];
  }

  /**
   * An alert's paragraphs end with the address of the operator's page, which the app opens from the last
   * one: the site of the lines' operator, else of any operator of the city. A city whose feed names no web
   * address gets no paragraphs at all, so no alert ever offers a link that is not an address.
   */
  private paragraphs(texts: string[], routes: FeedRoute[]): AlertRecord['content'] {
    const agencies = [...routes.map((route) => route.agency), ...this.feed.agencies];
    const address = agencies.map((agency) => agency.url).find(isWebAddress);
    return { PT: address === undefined ? [] : [...texts, address] };
  }

  /** Five places selling transit cards, each beside a stop spread over the city. */
  pointsOfSale(): PointOfSaleRecord[] {
    const stops = this.feed.stops.filter((stop) => stop.locationType === 0);
    const count = Math.min(5, stops.length);
    return Array.from({ length: count }, (_, index) => {
      const stop = stops[Math.floor(((index + 0.5) * stops.length) / count)];
      return {
        name: `Posto de Venda ${stop.name}`,
        address: `${stop.name}, ${this.identity.name}`,
        desc: 'Venda e recarga de cartões. Segunda a sexta, 8h às 18h; sábado, 8h às 12h.',
        lat: round6(stop.lat + 0.0002),
        lng: round6(stop.lng + 0.0002),
      };
    });
  }

  private routesServing(stop: FeedStop): FeedRoute[] {
    const routes = new Set<FeedRoute>();
    for (const boarding of this.feed.boardingStops(stop)) {
      for (const visit of this.feed.visitsByStop.get(boarding.id) ?? []) routes.add(visit.pattern.route);
    }
    return [...routes];
  }

  private entities(routes: FeedRoute[], stops: FeedStop[]): AlertRecord['affectedEntities'] {
    return {
      agencyIds: [...new Set(routes.map((route) => String(route.agency.id)))],
      routeIds: routes.map((route) => route.id),
      routeTypes: [...new Set(routes.map((route) => route.type))],
      stops: stops.map((stop) => ({ stopId: stop.id, code: stop.code || null, name: stop.name })),
    };
  }
}
