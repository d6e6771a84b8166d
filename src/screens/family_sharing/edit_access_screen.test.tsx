/*
 * Mounts the access editor with a real bloc over in-memory services and follows one path, from the
 * add control to the flat chooser. The same two flats are served to the bloc and to the chooser's
 * repository, so the count that shows the control and the rows in the sheet agree. The bloc gets
 * its opening event after the mount, then the control is pressed, and after a wait the navigator's
 * overlays and the rows are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppLocalizationsRu } from '@/l10n';
import { Apartment, objectWithFlatsFromJson } from '@/data/models/object_with_flats';
import { AccessToSections, SharingUser } from '@/data/models/family_access';
import { buildApartment, buildObjectWithFlats } from '../../../dev/gateway/fixtures/builders';
import { mountWithNavigator, overlayNames, waitInAct } from '@/widgets/testing';

import { EditAccessBloc, InitLoadingEvent } from './edit_access_bloc';
import { EditAccessScreen } from './edit_access_screen';
import type { FamilySharingServices } from './family_sharing_services';

/**
 * The flats are written as JSON text and read back by the model's own parser, so the test runs on
 * decoded models rather than on hand-made objects.
 */
const groups = objectWithFlatsFromJson(
  JSON.stringify([
    buildObjectWithFlats('ЖК', [
      buildApartment({ apartmentNumber: '21' }),
      buildApartment({ apartmentNumber: 'П-7', propertyType: 'Паркинг' }),
    ]),
  ]),
);
const flats: Apartment[] = groups.flatMap((g) => g.apartments);

function services(calls: string[]): FamilySharingServices {
  const section = (code: string, items: AccessToSections[] = []) =>
    new AccessToSections(`m-${code}`, code, code, code, true, items);
  return {
    loadUsersWithAccess: async () => [],
    userInfo: async () => {
      throw new Error('unused');
    },
    contractorInfo: async () => {
      throw new Error('unused');
    },
    loadStartAccessList: async () => [section('myHome', [section('documents')])],
    loadAccessList: async () => [],
    addUserByPin: async () => {
      calls.push('add');
    },
    editByPin: async () => undefined,
    deleteUserWithAccess: async () => undefined,
    deleteAccessRights: async () => undefined,
    getSavedFlats: async () => flats,
    getSavedProfile: async () => null,
    isPinSet: async () => false,
    sendAnalytics: (name) => calls.push(`analytics ${name}`),
  };
}

/**
 * The empty property list makes this a new person: nothing is shared yet, so two owned flats leave
 * the add control on show.
 */
const person = () => new SharingUser(null, 'Асель', null, 'Relative', [], '+7 701 555 00 11');

describe('EditAccessScreen', () => {
  it('opens the flat chooser with both owned properties from the add control', async () => {
    const calls: string[] = [];
    const localeManager = new LocaleManager();
    localeManager.updateLocale(AppLocalizationsRu);
    const bloc = new EditAccessBloc(services(calls), localeManager);
    const repository = {
      realEstateRepo: {
        getSavedFlats: async () => flats,
        getSavedGrouppedFlats: async () => groups,
      },
      serviceApplicationsRepo: { warrantyFlats: async () => [] },
      familySharingRepo: { loadAccessList: async () => [] },
    };
    const navigator = await mountWithNavigator(() => (
      <LocaleManagerProvider value={localeManager}>
        <BlocProvider create={() => bloc} lazy={false}>
          <EditAccessScreen
            bloc={bloc}
            person={person()}
            repository={repository}
            onSuccess={() => undefined}
          />
        </BlocProvider>
      </LocaleManagerProvider>
    ));
    // The screen sends this event only from its retry, so the opening load has to be started here.
    bloc.add(new InitLoadingEvent(false));
    await act(async () => fireEvent.press(screen.getByTestId('family-add-property')));
    // The screen holds the chooser back for 150 ms after the last progress ring is gone, so a
    // check right after the press would find no sheet.
    await waitInAct(400);
    expect(overlayNames(navigator)).toContain('adaptive-sheet');
    // Two flats take the chooser's branch; a single one would go straight to the sections without
    // these rows.
    expect(screen.getAllByTestId('choose-apartment-row')).toHaveLength(2);
  });
});
