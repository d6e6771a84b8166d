/**
 * Family access: the list of persons, adding one, editing what they may open. The pages are
 * fetched the first time one opens (a chunk of its own on the web build).
 */
import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { SharingUser } from '@/data/models/family_access';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const FAMILY_SHARING_SCREEN_NAME = 'FamilySharingScreen';
export const ADD_NEW_MEMBER_SCREEN_NAME = 'AddNewMemberScreen';
export const EDIT_ACCESS_SCREEN_NAME = 'EditAccessScreen';

const pages = lazyModule(() => import('./family_sharing_pages'));

function pushRoot(route: PageRoute): void {
  void appNavigator.pushRoot(route);
}

/** The list; with `isNewMember` it greets a person who has just got a first property. */
export function familySharingScreenRoute(isNewMember: boolean): PageRoute {
  return {
    name: FAMILY_SHARING_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ FamilySharingPage }) => (
          <FamilySharingPage
            isNewMember={isNewMember}
            onEdit={(person) => pushRoot(editAccessScreenRoute(person, true))}
            onAddMember={(isRelative) => pushRoot(addNewMemberScreenRoute(isRelative))}
          />
        )}
      />
    ),
  };
}

/** Adding a person: a full-screen dialog. */
export function addNewMemberScreenRoute(isRelative: boolean): PageRoute {
  return {
    name: ADD_NEW_MEMBER_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ AddNewMemberPage }) => (
          <AddNewMemberPage
            isRelative={isRelative}
            onEdit={(person, shouldLoad) => pushRoot(editAccessScreenRoute(person, shouldLoad))}
          />
        )}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

/** What a person may open: a full-screen dialog. */
export function editAccessScreenRoute(person: SharingUser, shouldLoad: boolean): PageRoute {
  return {
    name: EDIT_ACCESS_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ EditAccessPage }) => (
          <EditAccessPage
            person={person}
            shouldLoad={shouldLoad}
            onSuccess={(isNewPerson) => {
              appNavigator.popToMain();
              pushRoot(familySharingScreenRoute(isNewPerson));
            }}
          />
        )}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}
