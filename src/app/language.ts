/** The languages the app has a translation file for; "en" stands in for every other. */
export type InterfaceLanguage = 'fr' | 'en';

/**
 * Chooses the interface language from the device's preferred language tag ("fr-FR"):
 * the part before the first hyphen, when it names French or English, else English.
 */
export function chooseLanguage(tag: string | null | undefined): InterfaceLanguage {
  const language = (tag ?? '').split('-')[0].toLowerCase();
  if (language.includes('fr')) return 'fr';
  return 'en';
}
