import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import { chooseLanguage } from './language';
import { isNative } from '../settings/native';

/**
 * The interface language and its translated texts. Nothing of it is needed to draw the first
 * screen: the language is chosen, and the translation code and file fetched, once `choose` is
 * called; what asks for the texts earlier gets them then.
 */
@Injectable({ providedIn: 'root' })
export class InterfaceTexts {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private resolveTranslations = (_service: Promise<TranslateService>) => undefined as void;
  private chosen = false;
  private readonly service = new Promise<TranslateService>((resolve) => (this.resolveTranslations = resolve));

  /** The translation service, once the language has been chosen. */
  translations(): Promise<TranslateService> {
    return this.service;
  }

  /** Chooses the language from the device's, names it on the page and starts reading its texts. */
  async choose(): Promise<void> {
    if (this.chosen) return;
    this.chosen = true;
    const language = chooseLanguage(await this.deviceLanguageTag());
    this.document.documentElement.lang = language;
    this.resolveTranslations(
      import('./translations').then(({ createTranslations }) => createTranslations(this.injector, language)),
    );
  }

  private async deviceLanguageTag(): Promise<string> {
    if (!isNative()) return navigator.language;
    try {
      const { Device } = await import('@capacitor/device');
      return (await Device.getLanguageTag()).value;
    } catch {
      return navigator.language;
    }
  }
}
