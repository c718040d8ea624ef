/**
 * The deployment settings of the app, read from the environment at build time.
 * Every unset variable falls back to the embedded demo data service on loopback,
 * so a plain build runs against `npm run demo` with no configuration at all.
 */
export interface DemoPorts {
  readonly corvel: number;
  readonly tarvix: number;
  readonly app: number;
}

/** Where the demo service answers the Corvel endpoints: the path of its `CORVEL_URL`. */
export const CORVEL_ROOT = '/json';

/** The ports of `npm start` and `npm run demo`. */
export const DEMO_PORTS: DemoPorts = { corvel: 3000, tarvix: 3001, app: 8100 };

/** The ports that browsers and fetch never connect to (the Fetch standard's "bad ports"). */
const REFUSED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110,
  111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532,
  540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061,
  6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/**
 * The ports of a test or benchmark run: three from `base` on, so that the journeys and the
 * benchmarks run while `npm start` holds its own; TEST_PORT_BASE moves them.
 */
export function runPorts(base: number, env: NodeJS.ProcessEnv = process.env): DemoPorts {
  const start = Number(env['TEST_PORT_BASE'] ?? base);
  const ports = { corvel: start, tarvix: start + 1, app: start + 2 };
  // The checks beside a run (`npm start`, `npm run preview`) take the three ten ports on.
  const refused = [...Object.values(ports), ...Object.values(ports).map((port) => port + 10)].find((port) =>
    REFUSED_PORTS.has(port),
  );
  if (refused !== undefined) {
    throw new Error(
      `Port ${refused}, from the port base ${start}, is one that browsers and fetch refuse: choose another base.`,
    );
  }
  return ports;
}

/** The ports of `npm start`: START_PORT_BASE moves them to three from that number on. */
export function startPorts(env: NodeJS.ProcessEnv = process.env): DemoPorts {
  const base = env['START_PORT_BASE'];
  return base === undefined ? DEMO_PORTS : runPorts(Number(base), { TEST_PORT_BASE: base });
}

/** Environment variable name → value used when the variable is unset, for the demo on `ports`. */
export function settingDefaults(ports: DemoPorts = DEMO_PORTS) {
  const corvelHost = `http://127.0.0.1:${ports.corvel}`;
  const tarvixHost = `http://127.0.0.1:${ports.tarvix}`;
  return {
    CORVEL_URL: `${corvelHost}${CORVEL_ROOT}`,
    TARVIX_URL: tarvixHost,
    CORVEL_SITE_URL: corvelHost,
    TARVIX_MOBILE_URL: tarvixHost,
    ANALYTICS_PROPERTY_ID: 'UA-DEMO-1',
    ANALYTICS_COLLECT_URL: `${corvelHost}/collect`,
    SMARTAD_URL: corvelHost,
    SMARTAD_NETWORK_ID: '1234',
    SMARTAD_SITE_ID: '56789',
    SMARTAD_PAGE_NAME: 'corvel-courses-app',
    SMARTAD_FORMAT_ID_BANNER: '29010',
    SMARTAD_FORMAT_ID_INTERSTITIEL: '29011',
    /** Origins of the pictures the data point at (silks, finish photos), for the start page's policy. */
    IMAGE_HOSTS: corvelHost,
    /** The host whose race card, horse sheet and race result addresses open the phone app. */
    APP_LINK_HOST: 'courses.corvel.example',
    /** How often, in seconds, the odds board asks for both lists again while it is on screen. */
    ODDS_REFRESH_SECONDS: '60',
    /** How often, in seconds, a race card shown after its start asks for its race again, until its arrival. */
    RACE_REFRESH_SECONDS: '60',
  } as const;
}

export const SETTING_DEFAULTS = settingDefaults();

export type SettingName = keyof typeof SETTING_DEFAULTS;
export type BuildSettings = Record<SettingName, string>;

export function readBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const settings = { ...SETTING_DEFAULTS } as BuildSettings;
  for (const name of Object.keys(SETTING_DEFAULTS) as SettingName[]) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

/** The `define` entry that hands the settings to the app's code. */
export function settingsDefine(settings: BuildSettings): Record<string, string> {
  return { APP_SETTINGS: JSON.stringify(settings) };
}
