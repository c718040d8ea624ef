import { APP_INITIALIZER, DOCUMENT, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, isPlatform, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The screen toolkit's set-up without its overlay controllers: the modal code comes with the
 * first modal screen (see `ModalPresenter`), so the first screen does not download it.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    {
      provide: APP_INITIALIZER,
      multi: true,
      deps: [DOCUMENT],
      useFactory: (document: Document) => () => {
        // The toolkit's elements are defined one by one: nothing waits for a hydration mark.
        document.documentElement.classList.add('ion-ce');
        // Left to itself, the toolkit fetches its push animation as a file of its own on the first
        // push, and the pushed screen waits a round trip for it, long enough on a slow link for the
        // screen's answer to come first. The animation of this look is in the first screen's code.
        initialize(isPlatform('ios') ? {} : { navAnimation: mdTransitionAnimation });
      },
    },
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
