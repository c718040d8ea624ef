import { readFileSync } from 'node:fs';
import { Routes } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { appRoutes } from '../src/app/app-routes';
import { SCREENS, SCREEN_NAMES } from '../src/screens/screen-table';

/** Every screen's address pattern, as "/tabs/programme/race/:id". */
function screenPatterns(routes: Routes, parent = ''): string[] {
  return routes.flatMap((route) => {
    if (route.redirectTo !== undefined || route.path === '**') return [];
    const path = route.path ? `${parent}/${route.path}` : parent;
    const own = route.component || route.loadComponent ? [path] : [];
    return [...own, ...screenPatterns(route.children ?? [], path)];
  });
}

/** The app link filter's `path` and `pathPrefix` values of the Android manifest. */
function androidLinks(): { kind: string; value: string }[] {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
  return [...filter.matchAll(/android:(path|pathPrefix)="([^"]+)"/g)].map(([, kind, value]) => ({ kind, value }));
}

describe('the addresses that open the phone app', () => {
  const screens = screenPatterns(appRoutes);
  const links = androidLinks();

  it('are the race card, horse sheet and race result', () => {
    expect(links.map((link) => link.value)).toEqual([
      '/tabs/programme/race/',
      '/tabs/programme/horse',
      '/tabs/results/race-result',
      '/tabs/results/race-result/',
    ]);
  });

  it.each(androidLinks())('$value is a screen of the app, or the addresses below one', ({ kind, value }) => {
    // A prefix stands for the addresses below a screen's own ("/tabs/results/race-result/…"),
    // or for a screen whose address goes on with parameters ("/tabs/programme/race/:id").
    const matches =
      kind === 'path'
        ? screens.filter((screen) => screen === value)
        : screens.filter((screen) => screen === value.slice(0, -1) || screen.startsWith(value));
    expect(value.endsWith('/') || kind === 'path', 'a prefix ends with "/"').toBe(true);
    expect(matches.length, `the screens are ${screens.join(', ')}`).toBeGreaterThan(0);
  });

  // Each linked path stands in its screen's own tab: the filter must let its addresses through.
  it.each(
    SCREEN_NAMES.flatMap((screen) =>
      (SCREENS[screen].linked ?? []).map((path) => `/tabs/${SCREENS[screen].tabs[0]}/${path}`),
    ),
  )('lets the linked screen %s through', (pattern) => {
    const address = pattern.replace(/:\w+/g, '12');
    const through = links.some(({ kind, value }) => (kind === 'path' ? address === value : address.startsWith(value)));
    expect(through, `the filter holds ${links.map((link) => link.value).join(', ')}`).toBe(true);
  });
});
