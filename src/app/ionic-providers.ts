import { APP_INITIALIZER, DOCUMENT, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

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
        initialize({});
      },
    },
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
