/** A building's contacts, loaded the first time the page opens. */
import React from 'react';

import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const CONTACT_PAGE_NAME = 'ContactPage';

const contactsPage = lazyModule(() => import('./contacts_page'));

/** The contacts of the building `objectGuid`. */
export function ContactPage(props: { objectGuid: string }): React.JSX.Element {
  return (
    <LazyPage
      module={contactsPage}
      render={({ ContactPageView }) => <ContactPageView objectGuid={props.objectGuid} />}
    />
  );
}
