import { Directive, inject } from '@angular/core';
import { EndpointService } from '../services/endpoint-service';
import { BasePage, ScreenTraits } from './base-page';
import { PageLoad } from './page-load';

/** What a screen that reads its content adds to its traits. */
export interface LoadedScreenTraits extends ScreenTraits {
  /** Whether the take-over waits for this screen's first content, when it is the first screen. */
  readonly awaitedAtStart?: boolean;
}

/**
 * The base of a screen that reads its content: the load that marks it, ends its pulls and tells
 * where its data came from, and the endpoints it reads. The screen runs its first load from its
 * constructor, once its own fields are in place.
 */
@Directive()
export abstract class LoadedPage extends BasePage {
  protected readonly endpoints = inject(EndpointService);
  protected readonly load: PageLoad;

  // The screen's traits are a plain argument, not a dependency to inject.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(traits: LoadedScreenTraits) {
    super(traits);
    this.load = new PageLoad({ awaitedAtStart: traits.awaitedAtStart });
  }
}
