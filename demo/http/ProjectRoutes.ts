/*
 * Tells the app which cities there are and how to work with each one: its addresses, agencies,
 * recharge settings and banners, along with its news, alerts and points of sale. Apart from the
 * list of projects, each request names a project, and the catalogue answers an unknown one with a
 * 404. Addresses are built from the request itself, so they hold for whichever host and port the
 * caller used.
 */
import { Hono, type Context } from 'hono';
import { bannerMessages } from '../content/BannerMessages.ts';
import { otpAddress } from '../otp/OtpRoutes.ts';
import { rechargeConfigOf } from '../recharge/RechargeCities.ts';
import type { DemoCatalog, DemoProject } from './DemoCatalog.ts';
import { requiredInt } from './QueryParams.ts';
import { bannerPath } from './StaticRoutes.ts';
import type { ProjectDetailsRecord, ProjectRecord } from './WireTypes.ts';

/** Seconds between the app's real-time refreshes: short, so that the demo visibly moves. */
const REALTIME_UPDATE_SECONDS = 10;

/** The service's own "/api/" address as the caller reached it, so the app keeps talking to this port. */
function apiAddress(c: Context): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//${url.host}/api/`;
}

function details(c: Context, project: DemoProject): ProjectDetailsRecord {
  const { feed, identity } = project;
  // Worked out on first use and then kept by the feed. Agencies have no position of their own, so
  // each is given this same point.
  const centre = feed.centre;
  const url = new URL(c.req.url);
  const origin = `${url.protocol}//${url.host}`;
  // The project's own id goes into the trip planner address and the recharge settings, so a city
  // listed under a second id gets its own values although it shares the feed. Banner pictures are
  // numbered from 1 in the order of the messages.
  return {
    projectId: project.id,
    code: identity.code,
    name: identity.name,
    city: identity.city,
    country: identity.country,
    lat: centre.lat,
    lon: centre.lng,
    hash: identity.hash,
    supportAlerts: true,
    supportContactMessages: true,
    charter: false,
    hasPointOfSale: true,
    otpUri: otpAddress(origin, project.id),
    apiUri: apiAddress(c),
    realtimeUpdateFreqSec: REALTIME_UPDATE_SECONDS,
    iconsCollection: 'default',
    agencies: feed.agencies.map((agency) => ({ agencyId: agency.id, name: agency.name, lat: centre.lat, lon: centre.lng })),
    recharge: rechargeConfigOf(project.id),
    branding: {
      duration: 5,
      banners: bannerMessages(feed, identity).map((banner, index) => ({
        url: banner.link,
        image: `${origin}${bannerPath(identity.code, index + 1)}`,
      })),
    },
  };
}

export function projectRoutes(catalog: DemoCatalog): Hono {
  const routes = new Hono();
  routes.get('/projects', (c) =>
    c.json(
      catalog.listed.map(({ id, identity }): ProjectRecord => ({
        projectId: id,
        name: identity.name,
        city: identity.city,
        country: identity.country,
        code: identity.code,
      })),
    ),
  );
  routes.get('/project-details', (c) => c.json(details(c, catalog.project(requiredInt(c, 'project_id')))));
  // News and alerts are asked for at the catalogue's current time on each request; the points of
  // sale below do not depend on it.
  routes.get('/news', (c) => c.json(catalog.project(requiredInt(c, 'project_id')).content.news(catalog.now())));
  routes.get('/alerts', (c) => c.json(catalog.project(requiredInt(c, 'project_id')).content.alerts(catalog.now())));
  routes.get('/points-of-sale', (c) => c.json(catalog.project(requiredInt(c, 'project_id')).content.pointsOfSale()));
  return routes;
}
