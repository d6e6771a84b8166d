/** The pages of family access with their state holders; fetched when first opened. */
import React, { useEffect, useState } from 'react';

import { FamilySharingRepo } from '@/data/server/family_sharing_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { SharingUser } from '@/data/models/family_access';
import { useRepository } from '@/common/session/repository_context';

import { AddNewMemberBloc } from './add_new_member_bloc';
import { AddNewMemberScreen } from './add_new_member_screen';
import { EditAccessBloc, InitLoadingEvent } from './edit_access_bloc';
import { EditAccessScreen } from './edit_access_screen';
import { FamilySharingBloc, LoadDataOfUsersWithAccess } from './family_sharing_bloc';
import { useFamilySharingServices } from './family_sharing_context';
import { FamilySharingScreen } from './family_sharing_screen';

supplySessionApis({ familySharingRepo: FamilySharingRepo });

export function FamilySharingPage(props: {
  isNewMember: boolean;
  onEdit: (person: SharingUser) => void;
  onAddMember: (isRelative: boolean) => void;
}): React.JSX.Element {
  const services = useFamilySharingServices();
  const [bloc] = useState(() => new FamilySharingBloc(services));
  useEffect(() => {
    services.sendAnalytics('familysharing_page_opened');
    bloc.add(new LoadDataOfUsersWithAccess());
  }, [services, bloc]);
  return (
    <BlocProvider create={() => bloc} lazy={false}>
      <FamilySharingScreen
        bloc={bloc}
        isNewMember={props.isNewMember}
        onEdit={props.onEdit}
        onAddMember={props.onAddMember}
      />
    </BlocProvider>
  );
}

export function AddNewMemberPage(props: {
  isRelative: boolean;
  onEdit: (person: SharingUser, shouldLoad: boolean) => void;
}): React.JSX.Element {
  const services = useFamilySharingServices();
  const localeManager = useLocaleManager();
  const [bloc] = useState(() => new AddNewMemberBloc(services, localeManager, props.isRelative));
  useEffect(() => services.sendAnalytics('phonenum_page_familysharing'), [services]);
  return (
    <BlocProvider create={() => bloc} lazy={false}>
      <AddNewMemberScreen bloc={bloc} onEdit={props.onEdit} />
    </BlocProvider>
  );
}

export function EditAccessPage(props: {
  person: SharingUser;
  shouldLoad: boolean;
  onSuccess: (isNewPerson: boolean) => void;
}): React.JSX.Element {
  const services = useFamilySharingServices();
  const localeManager = useLocaleManager();
  const repository = useRepository();
  const [bloc] = useState(() => new EditAccessBloc(services, localeManager));
  const { shouldLoad } = props;
  // After the screen's listener has subscribed (children's effects run first).
  useEffect(() => bloc.add(new InitLoadingEvent(shouldLoad)), [bloc, shouldLoad]);
  return (
    <BlocProvider create={() => bloc} lazy={false}>
      <EditAccessScreen
        bloc={bloc}
        person={props.person}
        repository={repository}
        onSuccess={props.onSuccess}
      />
    </BlocProvider>
  );
}
