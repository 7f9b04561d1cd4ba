import { AsyncLocalStorage } from 'node:async_hooks';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { CityContent } from './content/CityContent.ts';
import { controlRoutes, faultInjection, loopbackOnly } from './control/ControlRoutes.ts';
import type { DemoControl } from './control/DemoControl.ts';
import { journeyScope, JourneyScopes } from './control/JourneyScopes.ts';
import { loadFeed } from './gtfs/FeedLoader.ts';
import { contactRoutes } from './http/ContactRoutes.ts';
import { cors } from './http/Cors.ts';
import { requestClock } from './http/RequestClock.ts';
import { DemoCatalog, type DemoProject } from './http/DemoCatalog.ts';
import { lineRoutes } from './http/LineRoutes.ts';
import { liveRoutes } from './http/LiveRoutes.ts';
import { markerRoutes } from './http/MarkerRoutes.ts';
import { projectRoutes } from './http/ProjectRoutes.ts';
import { staticRoutes } from './http/StaticRoutes.ts';
import { stopRoutes } from './http/StopRoutes.ts';
import { tileRoutes } from './http/TileRoutes.ts';
import { websiteRoutes } from './http/WebsiteRoutes.ts';
import { otpRoutes } from './otp/OtpRoutes.ts';
import { identityOf } from './ProjectIdentity.ts';
import { rechargeCities } from './recharge/RechargeCities.ts';
import { RechargeDemo } from './recharge/RechargeDemo.ts';
import { RealtimeSimulator } from './realtime/RealtimeSimulator.ts';

/**
 * The service's own endpoints (not its middleware, not the control API) as matchers that give the key a
 * request is counted under: its path, or for an address with parameters (pictures, tiles) the route's
 * pattern, so that no run of made-up or numbered addresses makes the counts grow without end.
 */
function ownRouteKeys(app: Hono): ((path: string) => string | null)[] {
  const paths = new Set(
    app.routes.filter((route) => route.method !== 'ALL' && !route.path.startsWith('/__demo')).map((route) => route.path),
  );
  return [...paths].map((route) => {
    const parts = route.split('/');
    const pattern = new RegExp(
      `^${parts.map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('/')}$`,
    );
    const keyed = parts.some((part) => part.startsWith(':'));
    return (path) => (pattern.test(path) ? (keyed ? route : path) : null);
  });
}

export interface DemoServiceOptions {
  /** GTFS folders or zip files; the first is project 1, the next project 2, and so on. */
  feeds: string[];
  /** The clock in epoch milliseconds; tests fix it. */
  now?: () => number;
}

/**
 * The local stand-in for the transit data service: every endpoint the app reads, under "/api" and again
 * under "/dev" (the app's debug host), computed from GTFS feeds and the clock; the static pictures; and
 * the loopback-only control API under "/__demo/". `control` is the state of the requests that name no
 * journey: the one the unit tests steer.
 */
export async function createDemoService(
  options: DemoServiceOptions,
): Promise<{ app: Hono; control: DemoControl; catalog: DemoCatalog; recharge: RechargeDemo }> {
  const scopes = new JourneyScopes();
  const wallClock = options.now ?? Date.now;
  const fixed = new AsyncLocalStorage<number>();
  // A request that names its own moment is answered for it; otherwise the control API may have stopped the
  // clock of its journey at a moment; everything that reads the time reads it here.
  const now = () => fixed.getStore() ?? scopes.current().clockAt ?? wallClock();
  const projects: DemoProject[] = await Promise.all(
    options.feeds.map(async (source, index) => {
      const id = index + 1;
      const feed = await loadFeed(source, id);
      const identity = identityOf(source);
      return { id, feed, identity, realtime: new RealtimeSimulator(feed), content: new CityContent(feed, identity) };
    }),
  );
  // Our own town again under each recharge vendor's project id, so every vendor can be shown. The city list
  // draws a city over its country, so the vendor takes the country's line: the rows tell themselves apart.
  const home = projects[0];
  const aliases: DemoProject[] = home
    ? rechargeCities.map((city) => ({
        ...home,
        id: city.id,
        identity: { ...home.identity, name: `${home.identity.name} (${city.label})`, country: city.label },
      }))
    : [];
  const catalog = new DemoCatalog(projects, now, aliases);
  const recharge = new RechargeDemo(now);

  const api = new Hono();
  const groups = [
    projectRoutes(catalog),
    lineRoutes(catalog),
    liveRoutes(catalog),
    stopRoutes(catalog),
    markerRoutes(),
    contactRoutes(scopes),
  ];
  for (const group of groups) api.route('/', group);

  const app = new Hono();
  app.use('*', cors());
  app.use('*', requestClock(fixed));
  const ownRoutes: ((path: string) => string | null)[] = [];
  const countKey = (path: string) => ownRoutes.reduce<string | null>((key, route) => key ?? route(path), null);
  app.use('*', journeyScope(scopes));
  app.use('*', faultInjection(scopes, countKey));
  const rechargeControl = new Hono();
  rechargeControl.use('*', loopbackOnly());
  rechargeControl.route('/', recharge.controlRoutes());
  app.route('/__demo/recharge', rechargeControl);
  app.route('/__demo', controlRoutes(scopes));
  app.route('/recharge', recharge.routes());
  app.route('/api', api);
  app.route('/dev', api);
  app.route('/', otpRoutes(catalog, scopes));
  app.route('/', staticRoutes(catalog));
  app.route('/', tileRoutes());
  app.route('/', websiteRoutes());
  ownRoutes.push(...ownRouteKeys(app));
  app.notFound((c) => c.json({ error: `no such address ${c.req.path}` }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return c.json({ error: error.message }, error.status);
    console.error(error);
    return c.json({ error: 'Internal Server Error' }, 500);
  });
  return { app, control: scopes.shared, catalog, recharge };
}
