/** The contacts page with its holder: what the route loads on first use. */
import React, { createContext, useContext, useEffect, useState } from 'react';

import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { ContactsBloc, InitialContactsEvent, type ContactsRepository } from './contacts_bloc';
import { ContactsScreen } from './contacts_screen';

/**
 * The null default lets the page tell "no provider above" from a given repository and fall back on
 * the session.
 */
const ContactsRepositoryContext = createContext<ContactsRepository | null>(null);

/** Tests give the page its own contacts. */
export const ContactsRepositoryProvider = ContactsRepositoryContext.Provider;

export function ContactPageView(props: { objectGuid: string }): React.JSX.Element {
  const given = useContext(ContactsRepositoryContext);
  const session = useOptionalRepository();
  const localeManager = useLocaleManager();
  const { sendAnalytics } = useUiKitServices();
  // The initializer runs for the first render and not for later ones, so the page keeps one bloc.
  // The load is queued here, and the screen shows its loading look until the first result.
  const [bloc] = useState(() => {
    // A provided repository wins over the session; with neither, the page throws instead of
    // drawing.
    const repository = given ?? session;
    if (repository === null) throw new Error('No session for the contacts page');
    const made = new ContactsBloc(repository, localeManager);
    made.add(new InitialContactsEvent(props.objectGuid));
    return made;
  });
  // The page made the bloc, so it closes it on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <ContactsScreen bloc={bloc} sendAnalytics={(name) => sendAnalytics(name)} />;
}
