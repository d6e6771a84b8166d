/** The contacts page with its holder: what the route loads on first use. */
import React, { createContext, useContext, useEffect, useState } from 'react';

import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useOptionalRepository } from '@/common/widgets/cached_server_image/use_optional_repository';

import { ContactsBloc, InitialContactsEvent, type ContactsRepository } from './contacts_bloc';
import { ContactsScreen } from './contacts_screen';

export interface ContactsServices {
  repository: ContactsRepository;
  sendAnalytics(name: string): void;
}

const ContactsServicesContext = createContext<Partial<ContactsServices> | null>(null);

/** Tests give the page its own contacts and analytics. */
export const ContactsServicesProvider = ContactsServicesContext.Provider;

export function ContactPageView(props: { objectGuid: string }): React.JSX.Element {
  const given = useContext(ContactsServicesContext);
  const session = useOptionalRepository();
  const localeManager = useLocaleManager();
  const [bloc] = useState(() => {
    const repository = given?.repository ?? session;
    if (repository === null || repository === undefined) {
      throw new Error('No session for the contacts page');
    }
    const made = new ContactsBloc(repository, localeManager);
    made.add(new InitialContactsEvent(props.objectGuid));
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const sendAnalytics =
    given?.sendAnalytics ?? ((name: string) => session?.analyticsRepo.sendAnalytics(name));
  return <ContactsScreen bloc={bloc} sendAnalytics={sendAnalytics} />;
}
