import { Directive } from '@angular/core';

/** The refresher's content: `PageRefresher` defines it with the refresher, after the first screen. */
@Directive({ selector: 'ion-refresher-content' })
export class IonRefresherContentElement {}
