import {
  buildAccessProperty,
  buildAccessSection,
  buildSharingUser,
  buildSharingUserInfo,
  defaultSectionTree,
  seedFamilyAccess,
} from '../../../dev/gateway/fixtures/family_access';
import { expectOnlyDecodeErrors } from '../testing/json_mutator';

import {
  accessToSectionsFromJson,
  AccessToSections,
  CreateNewPropertyRequest,
  sharingUserFromJson,
  sharingUserInfoFromJson,
} from './family_access';
import { DecodeError } from './json';

const text = (value: unknown) => JSON.stringify(value);

function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('SharingUser', () => {
  it('reads people with their properties; absent lists and photos become empty', () => {
    const [relative, bare] = sharingUserFromJson(
      text([
        buildSharingUser({ properties: [buildAccessProperty(), buildAccessProperty()] }),
        { userId: 'u2' },
      ]),
    );
    expect(relative.properties).toHaveLength(2);
    expect(relative.properties[0].accessPropertyId).toBe(buildAccessProperty().accessPropertyId);
    expect(bare.properties).toEqual([]);
    expect(bare.fullName).toBe('');
    const [noPhoto] = sharingUserFromJson(
      text([{ ...buildSharingUser(), properties: [{ propertyGuid: 'p1' }] }]),
    );
    expect(noPhoto.properties[0].objectPhotoPath).toBe('');
  });

  it.each([
    { fullName: 'Арман', phoneNumber: '+77015550101', title: 'Арман' },
    { fullName: '', phoneNumber: '+77015550101', title: '+77015550101' },
    { fullName: null, phoneNumber: '+77015550101', title: '+77015550101' },
    { fullName: '', phoneNumber: '', title: '' },
    { fullName: '', phoneNumber: null, title: '' },
  ])('userTitle of name $fullName and phone $phoneNumber is "$title"', (c) => {
    const [user] = sharingUserFromJson(
      text([buildSharingUser({ fullName: c.fullName, phoneNumber: c.phoneNumber })]),
    );
    expect(user.userTitle).toBe(c.title);
  });

  it.each([
    { json: buildSharingUser({ fullName: 5 }), key: 'fullName' },
    { json: { ...buildSharingUser(), properties: {} }, key: 'properties' },
    { json: { ...buildSharingUser(), properties: [{ propertyGuid: 7 }] }, key: 'propertyGuid' },
  ])('fails the list naming $key', ({ json, key }) => {
    expect(decodeFailure(() => sharingUserFromJson(text([json]))).key).toBe(key);
  });

  it('writes its keys in order, properties nested', () => {
    const [user] = sharingUserFromJson(
      text([buildSharingUser({ properties: [buildAccessProperty()] })]),
    );
    expect(Object.keys(user.toJson())).toEqual([
      'userId',
      'phoneNumber',
      'fullName',
      'userImagePath',
      'accessType',
      'properties',
    ]);
    expect(user.toJson().properties).toEqual([buildAccessProperty()]);
  });
});

describe('SharingUserInfo', () => {
  it('reads the check and requires both flags', () => {
    const info = sharingUserInfoFromJson(text(buildSharingUserInfo({ accessExists: true })));
    expect([info.userExists, info.accessExists, info.accessExistsMessage]).toEqual([
      true,
      true,
      null,
    ]);
    expect(decodeFailure(() => sharingUserInfoFromJson(text({ userExists: true }))).key).toBe(
      'accessExists',
    );
  });
});

describe('AccessToSections', () => {
  it('reads the tree at any depth; absent items are empty', () => {
    const deep = buildAccessSection({
      items: [buildAccessSection({ items: [buildAccessSection({ moduleId: 'leaf' })] })],
    });
    const [root] = accessToSectionsFromJson(text([deep, { ...buildAccessSection(), items: null }]));
    expect(root.items[0].items[0].moduleId).toBe('leaf');
    expect(
      accessToSectionsFromJson(text([{ ...buildAccessSection(), items: undefined }]))[0].items,
    ).toEqual([]);
  });

  it.each(['moduleId', 'code', 'nameRu', 'nameKz', 'isVisible'])(
    'a node without "%s" fails the whole list',
    (key) => {
      const broken = buildAccessSection({ [key]: null });
      const tree = [buildAccessSection(), buildAccessSection({ items: [broken] })];
      const error = decodeFailure(() => accessToSectionsFromJson(text(tree)));
      expect(error.key).toBe(key);
      expect(error.message).toContain('[1]');
    },
  );
});

describe('CreateNewPropertyRequest', () => {
  const tree = () =>
    accessToSectionsFromJson(
      text([
        buildAccessSection({
          moduleId: 'A',
          isVisible: false,
          items: [
            buildAccessSection({
              moduleId: 'a1',
              isVisible: true,
              items: [buildAccessSection({ moduleId: 'deep' })],
            }),
            buildAccessSection({ moduleId: 'a2', isVisible: false }),
          ],
        }),
        { ...buildAccessSection({ moduleId: 'B' }), items: undefined },
      ]),
    );

  it('sends the direct sub-sections of the top-level nodes only, in order', async () => {
    const request = new CreateNewPropertyRequest('p1', tree(), 'o1', 'Relative', '+77015550101');
    const body = await request.prepareToRequest();
    expect(Object.keys(body)).toEqual([
      'objectGuid',
      'propertyGuid',
      'accessType',
      'phoneNumber',
      'modules',
    ]);
    expect(body).toEqual({
      objectGuid: 'o1',
      propertyGuid: 'p1',
      accessType: 'Relative',
      phoneNumber: '+77015550101',
      modules: [
        { moduleId: 'a1', isVisible: true },
        { moduleId: 'a2', isVisible: false },
      ],
    });
    expect(await request.prepareToEditRequest()).toEqual({ modules: body.modules });
  });

  it('a tree whose top-level nodes have no items sends no modules', async () => {
    const flat = [new AccessToSections('A', 'a', 'A', 'A', true, [])];
    const request = new CreateNewPropertyRequest('p1', flat, 'o1', 'Renter', '', 'g1');
    expect(await request.prepareToRequest()).toMatchObject({ modules: [] });
    expect(await request.prepareToEditRequest()).toEqual({ modules: [] });
  });

  it('follows switches changed in place after decoding', async () => {
    const sections = tree();
    sections[0].items[1].isVisible = true;
    const body = await new CreateNewPropertyRequest(
      'p',
      sections,
      'o',
      'Relative',
      '',
    ).prepareToEditRequest();
    expect(body.modules).toEqual([
      { moduleId: 'a1', isVisible: true },
      { moduleId: 'a2', isVisible: true },
    ]);
  });
});

describe('family access answers under mutation', () => {
  const family = seedFamilyAccess([
    { propertyGuid: 'p1', propertyName: 'Квартира 1', objectName: 'Блок 1' },
    { propertyGuid: 'p2', propertyName: 'Квартира 2', objectName: 'Блок 2' },
  ]);

  it('the members list decodes or fails with a decode error; titles never throw', () => {
    expectOnlyDecodeErrors(
      14101,
      300,
      family.members,
      (json) => sharingUserFromJson(text(json)),
      (users) => {
        for (const user of users) void user.userTitle;
      },
    );
  });

  it('the section tree decodes or fails with a decode error; requests build', () => {
    expectOnlyDecodeErrors(
      14102,
      300,
      defaultSectionTree('Relative'),
      (json) => accessToSectionsFromJson(text(json)),
      (sections) => {
        // The body is built before the promise resolves, so a fault would throw here.
        void new CreateNewPropertyRequest('p', sections, 'o', 'Relative', '').prepareToRequest();
      },
    );
  });

  it('the phone check decodes or fails with a decode error', () => {
    expectOnlyDecodeErrors(14103, 100, buildSharingUserInfo(), (json) =>
      sharingUserInfoFromJson(text(json)),
    );
  });
});
