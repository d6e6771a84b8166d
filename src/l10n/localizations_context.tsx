import React, { createContext, useContext } from 'react';

import type { AppLocalizations } from './app_localizations';
import type { FeatureTexts } from './text_sets';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsProvider(props: {
  value: AppLocalizations;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <LocalizationsContext.Provider value={props.value}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The texts of the nearest localization scope, or null above it. */
export function useOptionalLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The texts of the nearest localization scope; a screen outside one is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('No localization scope above this component');
  return texts;
}

/** A feature's texts in the language of the nearest localization scope, or null above it. */
export function useOptionalTexts<T>(texts: FeatureTexts<T>): T | null {
  const scope = useContext(LocalizationsContext);
  return scope ? texts[scope.localeName] : null;
}

/** A feature's texts in the language of the nearest localization scope. */
export function useTexts<T>(texts: FeatureTexts<T>): T {
  return texts[useAppLocalizations().localeName];
}
