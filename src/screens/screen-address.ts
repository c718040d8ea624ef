import { ParamReader, ScreenAddress, ScreenRoute } from './screen-route';
import {
  SCREENS,
  SCREEN_NAMES,
  ScreenLink,
  ScreenName,
  ScreenParams,
  ScreenRow,
  Tab,
  isTab,
  rootOf,
} from './screen-table';

/** A screen found at an address: which one, in which tab, and its route's view of the address. */
export interface FoundScreen {
  readonly screen: ScreenName;
  readonly tab: Tab;
  readonly route: ScreenRoute;
}

function rowOf<S extends ScreenName>(screen: S): ScreenRow<ScreenParams[S]> {
  return SCREENS[screen];
}

/** The tab a screen opens in: the one given when its stack may hold the screen, else the screen's own. */
export function tabFor(screen: ScreenName, tab: Tab | undefined): Tab {
  const tabs = SCREENS[screen].tabs;
  return tab !== undefined && tabs.includes(tab) ? tab : tabs[0];
}

/** The app's address of a screen ('/tabs/programme/race/7?idReunion=3'), in the tab given when it may stand there. */
export function screenUrl<S extends ScreenName>(screen: S, params: ScreenParams[S], tab?: Tab): string {
  return addressUrl(tabFor(screen, tab), rowOf(screen).write(params));
}

/** The same as {@link screenUrl}, for a screen and its values held together. */
export function linkUrl(link: ScreenLink, tab?: Tab): string {
  return screenUrl<ScreenName>(link.screen, link.params, tab);
}

function addressUrl(tab: Tab, { path, query = {} }: ScreenAddress): string {
  const segments = ['tabs', tab, ...path].map(encodeURIComponent).join('/');
  const values = Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined);
  const search = values.map(([name, text]) => `${encodeURIComponent(name)}=${encodeURIComponent(text)}`).join('&');
  return `/${segments}${search ? `?${search}` : ''}`;
}

/** The screen of one of the app's addresses (path and query), or nothing when none has that address. */
export function findScreen(address: string): FoundScreen | undefined {
  const url = new URL(address, 'http://app.invalid');
  const [root, tab, ...rest] = url.pathname.split('/').slice(1);
  if (root !== 'tabs' || !isTab(tab)) return undefined;
  const query = url.searchParams;
  for (const screen of SCREEN_NAMES) {
    const row = SCREENS[screen];
    if (!row.tabs.includes(tab)) continue;
    for (const path of row.paths) {
      const params = matchPath(path, rest);
      if (params) return { screen, tab, route: { path, params, query } };
    }
  }
  return undefined;
}

/** The path's parameters when the segments match it: a parameter takes one segment that is not empty. */
function matchPath(path: string, segments: readonly string[]): ParamReader | undefined {
  const parts = path === '' ? [] : path.split('/');
  if (parts.length !== segments.length) return undefined;
  const params = new Map<string, string>();
  for (const [index, part] of parts.entries()) {
    const segment = decoded(segments[index]);
    if (segment === undefined) return undefined;
    if (part.startsWith(':') && segment !== '') params.set(part.slice(1), segment);
    else if (part !== segment) return undefined;
  }
  return { get: (name) => params.get(name) ?? null };
}

/** Where back leads from a screen whose stack holds nothing below it: its parent, or its tab's root. */
export function parentUrl(found: FoundScreen): string | undefined {
  const { screen, tab, route } = found;
  if (screen === tab) return undefined;
  const row = rowOf(screen);
  const parent = row.parent?.(row.read(route), tab) ?? rootOf(tab);
  return linkUrl(parent, tab);
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * The address of the same screen in its own tab, where its app link and another phone's stack
 * expect it: a horse sheet opened from Infos is shared as the programme's.
 */
export function ownTabAddress(address: string): string {
  const found = findScreen(address);
  if (!found) return address;
  const own = SCREENS[found.screen].tabs[0];
  return address.replace(`/tabs/${found.tab}`, `/tabs/${own}`);
}
