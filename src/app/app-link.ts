/** The screens whose addresses on the app link host open the phone app on them. */
const LINKED_SCREENS: readonly RegExp[] = [
  /^\/tabs\/programme\/race\/[^/]+$/,
  /^\/tabs\/programme\/horse$/,
  /^\/tabs\/results\/race-result(\/[^/]+){1,3}$/,
];

/**
 * The app's own address (path and query) of a link the phone opened the app with, or nothing
 * when the link is not one of the app's screens on its host: anything else the system hands
 * over is ignored rather than navigated to.
 */
export function linkedScreen(link: string, host: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.host !== host || url.username !== '' || url.password !== '') return undefined;
  return LINKED_SCREENS.some((screen) => screen.test(url.pathname)) ? url.pathname + url.search : undefined;
}
