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

/**
 * The ports of a test or benchmark run: three from `base` on, so that the journeys and the
 * benchmarks run while `npm start` holds its own; TEST_PORT_BASE moves them.
 */
export function runPorts(base: number, env: NodeJS.ProcessEnv = process.env): DemoPorts {
  const start = Number(env['TEST_PORT_BASE'] ?? base);
  return { corvel: start, tarvix: start + 1, app: start + 2 };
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
