/**
 * The contacts page before sign-in and its map: their code is fetched the first time the page
 * opens (a chunk of its own on the web build).
 */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { ContactsSession } from './contacts_bloc';

export const CONTACTS_FRAGMENT_NAME = 'ContactsFragment';

const contactsPage = lazyModule(() => import('./contacts_fragment'));

export function contactsFragmentRoute(options: { session?: ContactsSession } = {}): PageRoute {
  return {
    name: CONTACTS_FRAGMENT_NAME,
    render: () => (
      <LazyPage
        module={contactsPage}
        render={({ ContactsFragment }) => <ContactsFragment session={options.session} />}
      />
    ),
  };
}
