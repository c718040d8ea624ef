/**
 * The absolute address of one of the app's paths (its query kept) on a site: the page's own
 * base on the web, so that an app served below a folder keeps it; the app link host on a phone,
 * whose addresses open the app on that screen.
 */
export function sharedAddress(path: string, site: string): string {
  return new URL(path.replace(/^\/+/, ''), site).href;
}

/** The site of the addresses that open the phone app. */
export function appLinkSite(host: string): string {
  return `https://${host}/`;
}
