/** Settings compiled into the build (see the README); nothing is configured at run time. */
export interface BuildSettings {
  readonly CORVEL_URL: string;
  readonly TARVIX_URL: string;
  readonly CORVEL_SITE_URL: string;
  readonly TARVIX_MOBILE_URL: string;
  readonly ANALYTICS_PROPERTY_ID: string;
  readonly ANALYTICS_COLLECT_URL: string;
  readonly SMARTAD_URL: string;
  readonly SMARTAD_NETWORK_ID: string;
  readonly SMARTAD_SITE_ID: string;
  readonly SMARTAD_PAGE_NAME: string;
  readonly SMARTAD_FORMAT_ID_BANNER: string;
  readonly SMARTAD_FORMAT_ID_INTERSTITIEL: string;
  readonly APP_LINK_HOST: string;
  readonly ODDS_REFRESH_SECONDS: string;
  readonly RACE_REFRESH_SECONDS: string;
}

declare const APP_SETTINGS: BuildSettings;

export const settings: BuildSettings = Object.freeze({ ...APP_SETTINGS });

/** Base addresses of the services the app talks to (no trailing slash). */
export const AppConfig = Object.freeze({
  CORVEL_URL: settings.CORVEL_URL,
  TARVIX_URL: settings.TARVIX_URL,
  CORVEL_SITE_URL: settings.CORVEL_SITE_URL,
  TARVIX_MOBILE_URL: settings.TARVIX_MOBILE_URL,
  ANALYTICS_PROPERTY_ID: settings.ANALYTICS_PROPERTY_ID,
  ANALYTICS_COLLECT_URL: settings.ANALYTICS_COLLECT_URL,
});

/** The site's page where a visitor opens an account. */
export const SIGN_UP_ADDRESS = `${AppConfig.CORVEL_SITE_URL}/client/inscription`;
