import { settings } from './app-config';

/** The app's account at the ad network, compiled into the build. */
export const AdConfig = Object.freeze({
  SMARTAD_URL: settings.SMARTAD_URL,
  NETWORK_ID: settings.SMARTAD_NETWORK_ID,
  SITE_ID: settings.SMARTAD_SITE_ID,
  PAGE_NAME: settings.SMARTAD_PAGE_NAME,
  FORMAT_ID_BANNER: settings.SMARTAD_FORMAT_ID_BANNER,
  FORMAT_ID_INTERSTITIEL: settings.SMARTAD_FORMAT_ID_INTERSTITIEL,
});
