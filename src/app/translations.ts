import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { InterfaceLanguage } from './language';

/**
 * The translation service in `language`, which starts reading that language's file at once.
 * Loaded apart from the start-up code: only the sign-in alert's texts are translated.
 */
export function createTranslations(parent: EnvironmentInjector, language: InterfaceLanguage): TranslateService {
  const injector = createEnvironmentInjector(
    [
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
        fallbackLang: 'en',
        lang: language,
      }),
    ],
    parent,
  );
  return injector.get(TranslateService);
}
