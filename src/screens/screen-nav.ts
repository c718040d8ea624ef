import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FoundScreen, screenUrl } from './screen-address';
import { ScreenRoute } from './screen-route';
import { ScreenName, ScreenParams, Tab, isScreenName, isTab } from './screen-table';

/** A route's view of its screen's address. */
export function screenRoute(route: ActivatedRouteSnapshot): ScreenRoute {
  return { path: route.routeConfig?.path ?? '', params: route.paramMap, query: route.queryParamMap };
}

/** The screen a route shows, as the routes built from the table of screens name it. */
export function routeScreen(route: ActivatedRouteSnapshot): FoundScreen | undefined {
  const { screen, tab } = route.data;
  if (!isScreenName(screen) || !isTab(tab)) return undefined;
  return { screen, tab, route: screenRoute(route) };
}

/** The screen on top of the tab on show. */
export function shownScreen(router: Router): FoundScreen | undefined {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return routeScreen(route);
}

/** Opens screens on the stack of the tab on show where that tab may hold them, else on their own tab's. */
@Injectable({ providedIn: 'root' })
export class ScreenNav {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** The address a screen opened now would have. */
  url<S extends ScreenName>(screen: S, params: ScreenParams[S]): string {
    return screenUrl(screen, params, this.shownTab());
  }

  /** Opens a screen forward; `state` hands it a record its address does not carry. */
  open<S extends ScreenName>(screen: S, params: ScreenParams[S], state?: object): void {
    void this.nav.navigateForward(this.url(screen, params), state ? { state } : {});
  }

  private shownTab(): Tab | undefined {
    return shownScreen(this.router)?.tab;
  }
}
