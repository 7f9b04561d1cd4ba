/**
 * Build settings. Every host address, the edition and the vendor keys come from `VITE_*` variables at build
 * time; this module is the only reader. Defaults point at the local demo service so that a plain checkout
 * runs end to end. Outside Vite (the demo service, Node scripts) `import.meta.env` is absent and the
 * defaults apply.
 */
type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function flag(key: string, fallback: boolean): boolean {
  const value = env[key];
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** The longest delay a timer takes; a longer one would fire at once. */
const longestTimerMs = 2_147_483_647;

/** A whole number of milliseconds from `least` that a timer can wait, else the fallback. */
function milliseconds(key: string, fallback: number, least = 1): number {
  const given = text(key, '');
  const value = Number(given);
  return given !== '' && Number.isInteger(value) && value >= least && value <= longestTimerMs ? value : fallback;
}

const demoHost = 'http://localhost:8787';
const edition = text('VITE_EDITION', 'Quendra');

export const Settings = {
  /** Member name of the edition this build is (`Quendra` by default). */
  edition,
  /** The application's name and package name as the platform reports them. */
  appName: text('VITE_APP_NAME', edition),
  packageName: text('VITE_PACKAGE_NAME', `br.com.${edition.toLowerCase()}`),
  /** Production host of the transit data service; requests go to it + "/api". */
  apiHost: text('VITE_API_HOST', demoHost),
  /** Debug API gateway; requests go to it + "/dev" while the hidden debug switch is on. */
  debugApiHost: text('VITE_DEBUG_API_HOST', demoHost),
  /** Static content host: city flags and edition header pictures. */
  staticHost: text('VITE_STATIC_HOST', demoHost),
  /** The maker's web site, shared by the Quendra edition's "share the app". */
  websiteUrl: text('VITE_WEBSITE_URL', 'https://quendra.example/'),
  /** Store page of a package; the package name is appended. */
  storeUrl: text('VITE_STORE_URL', 'https://play.google.com/store/apps/details?id='),
  /** Trip-share web page, ending in "#/". */
  tripShareUrl: text('VITE_TRIP_SHARE_URL', 'https://share.quendra.example/#/'),
  /** Address probed every 15 s to tell whether the internet is reachable. */
  internetProbeUrl: text('VITE_INTERNET_PROBE_URL', `${demoHost}/__demo/health`),
  /** Map tile address template for Leaflet. */
  tileUrl: text('VITE_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** Tile template shown where a tile of `tileUrl` cannot load; empty: none. */
  fallbackTileUrl: text('VITE_TILE_FALLBACK_URL', `${demoHost}/tiles/{z}/{x}/{y}.png`),
  /** The splash's pause before the start-up runs, in milliseconds (the browser tests build with none). */
  splashWaitMs: milliseconds('VITE_SPLASH_WAIT_MS', 2000, 0),
  /** Whether the Quendra ad slot is shown. */
  adsEnabled: flag('VITE_ADS_ENABLED', true),
  /** Debug builds print each request and answer to the console. */
  debugLog: flag('VITE_DEBUG_LOG', env.DEV === true && env.MODE !== 'test'),
  /**
   * How long a request may run before it counts as a dropped connection: without a limit a silent server
   * would hold the app on its splash or under the loading overlay for good.
   */
  requestTimeLimitMs: milliseconds('VITE_REQUEST_TIME_LIMIT_MS', 30_000),
  /** The same for a request that sends a large body (the contact form's picture) over a slow line. */
  uploadTimeLimitMs: milliseconds('VITE_UPLOAD_TIME_LIMIT_MS', 120_000),
  /** Application version and build number as the package reports them. */
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  appBuild: text('VITE_APP_BUILD', '1'),
  /** Ad unit of the Quendra edition's banner; empty while no ad network is wired in. */
  adBannerUnitId: text('VITE_AD_BANNER_UNIT_ID', ''),
  /** Origin of the recharge gateway (handshake, Empresa1 back end); empty: no recharge request can succeed. */
  rechargeGatewayHost: text('VITE_RECHARGE_GATEWAY_HOST', ''),
  /** Origin of the Transdata ticketing service; empty by default. */
  transdataHost: text('VITE_TRANSDATA_HOST', ''),
  /** Dataprom operator hosts and API keys, one pair per project that has the service; empty by default. */
  datapromHost932: text('VITE_DATAPROM_HOST_932', ''),
  datapromKey932: text('VITE_DATAPROM_KEY_932', ''),
  datapromHost1632: text('VITE_DATAPROM_HOST_1632', ''),
  datapromKey1632: text('VITE_DATAPROM_KEY_1632', ''),
} as const;
