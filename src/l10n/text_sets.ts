/**
 * A feature's texts: one interface, a Russian and a Kazakh object, kept as one value in the
 * feature's own `*_texts.ts`, so a text missing in one language is a compile error and no shared
 * file lists the features. Screens read them with `useTexts`, state holders with
 * `LocaleManager.texts`.
 */
export type LanguageCode = 'ru' | 'kk';

export type FeatureTexts<T> = { readonly [language in LanguageCode]: T };

/** The texts of `language`. */
export function textsIn<T>(texts: FeatureTexts<T>, language: LanguageCode): T {
  return texts[language];
}
