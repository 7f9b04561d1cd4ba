import type { TransitFeed } from '../gtfs/TransitFeed.ts';
import type { BannerMessage } from '../pictures/BrandPictures.ts';
import type { ProjectIdentity } from '../ProjectIdentity.ts';

export interface Banner extends BannerMessage {
  /** Where a tap leads, on the operator's site. */
  link: string;
}

const money = (value: number): string => `R$ ${value.toFixed(2).replace('.', ',')}`;

/**
 * The messages a city's operator puts in the app's banner carousel: its newest line, the fare, and the
 * card recharge in the app. Made from the feed by fixed rules, so they agree with the city's lines and
 * the news.
 */
export function bannerMessages(feed: TransitFeed, identity: ProjectIdentity): Banner[] {
  const site = `https://${identity.code}.transporte.example`;
  const banners: Banner[] = [];
  const newest = feed.routes.at(-1);
  if (newest) {
    banners.push({
      headline: 'Nova linha',
      feature: newest.shortName,
      detail: `${newest.longName === newest.shortName ? '' : `${newest.longName}. `}Já em operação: confira os horários no app.`,
      background: (0xff000000 | parseInt(newest.color, 16)) >>> 0,
      link: `${site}/linhas/${encodeURIComponent(newest.shortName)}`,
    });
  }
  const fare = feed.routes[0]?.price;
  if (fare !== undefined) {
    banners.push({
      headline: 'Nova tarifa',
      feature: money(fare),
      detail: `Vale para todas as linhas de ${identity.name}.`,
      background: 0xff0d47a1,
      link: `${site}/tarifas`,
    });
  }
  banners.push({
    headline: 'Cartão transporte',
    feature: 'Recarregue pelo app',
    detail: 'Rápido, seguro e sem fila: pague com Pix ou cartão.',
    background: 0xff2e7d32,
    link: `${site}/recarga`,
  });
  return banners;
}
