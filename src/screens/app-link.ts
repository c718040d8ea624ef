import { findScreen } from './screen-address';
import { SCREENS } from './screen-table';

/**
 * The app's own address (path and query) of a link the phone opened the app with, or nothing
 * when the link is not one of the app's linked screens, in its own tab, on its host: anything
 * else the system hands over is ignored rather than navigated to.
 */
export function linkedScreen(link: string, host: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.host !== host || url.username !== '' || url.password !== '') return undefined;
  const address = url.pathname + url.search;
  const found = findScreen(address);
  if (!found) return undefined;
  const row = SCREENS[found.screen];
  return found.tab === row.tabs[0] && row.linked?.includes(found.route.path) ? address : undefined;
}
