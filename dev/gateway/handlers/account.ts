import { buildSettings } from '../../../src/config/build_settings';
import {
  buildApartment,
  buildObjectWithFlats,
  buildProfile,
  buildUser,
  nextGuid,
  type UserRecord,
} from '../fixtures/builders';
import {
  BUYER,
  CLUB_JOINER,
  ONE_OBJECT,
  FAMILY_OWNER,
  FAMILY_RELATIVE,
  FLAT_AND_PARKING_OWNER,
  NEWCOMER,
  OWNER,
  RELATIVE,
  SINGLE_OWNER,
} from '../fixtures/people';
import { familyOwner, familyRelative } from '../fixtures/family_scenario';
import { OPEN_DAY_PROPERTIES } from '../fixtures/open_days';
import { flatAndParkingOwner, relativeAccount, singleOwner } from '../fixtures/flat_chooser';
import { myHomeAccessTokens, myHomeRefreshTokens, myHomeUsers } from '../fixtures/my_home_tab';
import {
  ownershipAccessTokens,
  ownershipRefreshTokens,
  ownershipUsers,
} from '../fixtures/ownership_people';
import { answerFault, hang } from '../faults';
import { profilePhotoLink } from '../helpers/files_and_links';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';
import {
  phoneDigits,
  type AccessTokenRecord,
  type RefreshTokenRecord,
  type ScenarioContext,
} from '../store';

function field(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** "+7" and ten digits, the server's own form. */
function serverPhone(phone: string): string {
  return `+${phoneDigits(phone)}`;
}

/** The owner of "owner-with-two-flats" with two flats in two projects. */
function owner(): UserRecord {
  return buildUser({
    id: OWNER.id,
    phone: OWNER.phone,
    password: OWNER.password,
    profile: buildProfile({ applicationUserId: OWNER.id, phone: OWNER.phone }),
    groupedFlats: [
      buildObjectWithFlats('ЖК Нурлы Тау', [
        buildApartment({
          propertyGuid: 'b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31',
          apartmentNumber: '45',
        }),
      ]),
      buildObjectWithFlats('ЖК Орбита', [
        buildApartment({
          projectGuid: '5c2e9b71-0d84-4a36-b7f1-3e6a8c2d4f90',
          objectName: 'Очередь 2, блок 1',
          objectGuid: '8d3f6a29-1b75-4e04-a9c2-7f0b5e1d3c86',
          propertyGuid: 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08',
          salesContractGuid: '2b9e7d14-5f63-4a0c-9e81-d6c3a0f4b257',
          apartmentNumber: '112',
          apartmentRoomQuantity: 3,
          floor: 12,
          stage: 3,
          isKeyHandover: false,
          isTransmittedByDS: false,
          hasAcceptanceAct: false,
          keyTransferPlanDate: '2027-06-30T00:00:00Z',
          warrantyUpTo: null,
        }),
      ]),
    ],
  });
}

function ownerOfOneObject(): UserRecord {
  const flat = (propertyGuid: string, apartmentNumber: string) =>
    buildApartment({
      objectGuid: ONE_OBJECT.objectGuid,
      objectName: 'Очередь 1, блок 3',
      propertyGuid,
      apartmentNumber,
      isKeyHandover: false,
      isTransmittedByDS: false,
      isNotOrva: false,
      accessType: 'Relative',
    });
  return buildUser({
    id: OWNER.id,
    phone: OWNER.phone,
    password: OWNER.password,
    profile: buildProfile({ applicationUserId: OWNER.id, phone: OWNER.phone }),
    groupedFlats: [
      buildObjectWithFlats('ЖК Нурлы Тау', [
        flat(ONE_OBJECT.withCamera, '7'),
        flat(ONE_OBJECT.withoutCamera, '8'),
      ]),
    ],
  });
}

/** The buyer of "buyer-before-handover": one flat before the keys handover. */
function buyer(now: number): UserRecord {
  return buildUser({
    id: BUYER.id,
    phone: BUYER.phone,
    password: BUYER.password,
    profile: buildProfile({ applicationUserId: BUYER.id, phone: BUYER.phone }),
    groupedFlats: [
      buildObjectWithFlats('ЖК Орбита', [
        buildApartment({
          projectGuid: '5c2e9b71-0d84-4a36-b7f1-3e6a8c2d4f90',
          objectName: 'Очередь 2, блок 1',
          objectGuid: '8d3f6a29-1b75-4e04-a9c2-7f0b5e1d3c86',
          propertyGuid: 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08',
          salesContractGuid: '2b9e7d14-5f63-4a0c-9e81-d6c3a0f4b257',
          apartmentNumber: '112',
          stage: 4,
          isKeyHandover: false,
          isTransmittedByDS: false,
          hasAcceptanceAct: true,
          keyTransferPlanDate: new Date(now + 14 * 86_400_000).toISOString(),
          warrantyUpTo: null,
        }),
      ]),
    ],
  });
}

/** The buyer of "open-days": the flat of "buyer-before-handover", flat 87 and a parking. */
function openDaysBuyer(now: number): UserRecord {
  const user = buyer(now);
  const project = user.groupedFlats[0];
  const sibling = (
    propertyGuid: string,
    salesContractGuid: string,
    apartmentNumber: string,
    propertyType: string,
  ) =>
    buildApartment({
      ...structuredClone(project.apartments[0]),
      propertyGuid,
      salesContractGuid,
      apartmentNumber,
      propertyType,
    });
  project.apartments.push(
    sibling(OPEN_DAY_PROPERTIES.current, '4d2b8f16-9a3e-4c71-b5d0-8e6f1a2c3b49', '87', 'Квартира'),
    sibling(OPEN_DAY_PROPERTIES.visited, '7e9a1c35-2b64-4f8d-a017-5c3d9e8b6f20', '14', 'Паркинг'),
  );
  return user;
}

type TokenHolder = { id: string; accessToken: string; refreshToken: string };

/** The club scenario's user without a card: a flat, so the start looks like any owner's. */
function clubJoiner(): UserRecord {
  return buildUser({
    id: CLUB_JOINER.id,
    phone: CLUB_JOINER.phone,
    password: CLUB_JOINER.password,
    profile: buildProfile({ applicationUserId: CLUB_JOINER.id, phone: CLUB_JOINER.phone }),
    groupedFlats: [
      buildObjectWithFlats('ЖК Нурлы Тау', [buildApartment({ apartmentNumber: '31' })]),
    ],
  });
}

/** The second user of "owner-and-newcomer": a profile and nothing else. */
function newcomer(): UserRecord {
  return buildUser({
    id: NEWCOMER.id,
    phone: NEWCOMER.phone,
    password: NEWCOMER.password,
    profile: buildProfile({
      applicationUserId: NEWCOMER.id,
      phone: NEWCOMER.phone,
      fullName: `${NEWCOMER.lastName} ${NEWCOMER.firstName}`,
      lastName: NEWCOMER.lastName,
      firstName: NEWCOMER.firstName,
      middleName: null,
      email: 'erzhan@example.kz',
      iin: '950101300456',
      clientId: 'c-100207',
    }),
    groupedFlats: [],
  });
}

function accessOf(person: TokenHolder, { now, tokenTtlMs }: ScenarioContext): AccessTokenRecord {
  return { token: person.accessToken, userId: person.id, expiresAt: now + tokenTtlMs };
}

function refreshOf(person: TokenHolder): RefreshTokenRecord {
  return { token: person.refreshToken, userId: person.id };
}

export const slices = [
  dataSlice('users', () => [], {
    'owner-with-two-flats': () => [owner()],
    'owner-of-one-object': () => [ownerOfOneObject()],
    'buyer-before-handover': ({ now }: ScenarioContext) => [buyer(now)],
    'buyer-free-handover': ({ now }: ScenarioContext) => [buyer(now)],
    'open-days': ({ now }: ScenarioContext) => [openDaysBuyer(now)],
    'my-home': ({ now }: ScenarioContext) => [...myHomeUsers(now), ...ownershipUsers()],
    'owner-with-one-property': () => [singleOwner()],
    'owner-with-flat-and-parking': () => [flatAndParkingOwner()],
    'relative-without-documents': () => [owner(), relativeAccount()],
    family: () => [familyOwner(), familyRelative()],
    club: () => [owner(), clubJoiner()],
    'owner-and-newcomer': () => [owner(), newcomer()],
  }),
  dataSlice('accessTokens', () => [], {
    'owner-with-two-flats': ({ now, tokenTtlMs }: ScenarioContext) => [
      { token: OWNER.accessToken, userId: OWNER.id, expiresAt: now + tokenTtlMs },
    ],
    'owner-of-one-object': ({ now, tokenTtlMs }: ScenarioContext) => [
      { token: OWNER.accessToken, userId: OWNER.id, expiresAt: now + tokenTtlMs },
    ],
    'buyer-before-handover': ({ now, tokenTtlMs }: ScenarioContext) => [
      { token: BUYER.accessToken, userId: BUYER.id, expiresAt: now + tokenTtlMs },
    ],
    'buyer-free-handover': ({ now, tokenTtlMs }: ScenarioContext) => [
      { token: BUYER.accessToken, userId: BUYER.id, expiresAt: now + tokenTtlMs },
    ],
    'open-days': (context: ScenarioContext) => [accessOf(BUYER, context)],
    'my-home': ({ now, tokenTtlMs }: ScenarioContext) => [
      ...myHomeAccessTokens(now, tokenTtlMs),
      ...ownershipAccessTokens(now, tokenTtlMs),
    ],
    'owner-with-one-property': (context: ScenarioContext) => [accessOf(SINGLE_OWNER, context)],
    'owner-with-flat-and-parking': (context: ScenarioContext) => [
      accessOf(FLAT_AND_PARKING_OWNER, context),
    ],
    'relative-without-documents': (context: ScenarioContext) => [
      accessOf(OWNER, context),
      accessOf(RELATIVE, context),
    ],
    family: (context: ScenarioContext) => [
      accessOf(FAMILY_OWNER, context),
      accessOf(FAMILY_RELATIVE, context),
    ],
    club: (context: ScenarioContext) => [accessOf(OWNER, context), accessOf(CLUB_JOINER, context)],
    'owner-and-newcomer': (context: ScenarioContext) => [
      accessOf(OWNER, context),
      accessOf(NEWCOMER, context),
    ],
  }),
  dataSlice('refreshTokens', () => [], {
    'owner-with-two-flats': () => [{ token: OWNER.refreshToken, userId: OWNER.id }],
    'owner-of-one-object': () => [{ token: OWNER.refreshToken, userId: OWNER.id }],
    'buyer-before-handover': () => [{ token: BUYER.refreshToken, userId: BUYER.id }],
    'buyer-free-handover': () => [{ token: BUYER.refreshToken, userId: BUYER.id }],
    'open-days': () => [refreshOf(BUYER)],
    'my-home': () => [...myHomeRefreshTokens(), ...ownershipRefreshTokens()],
    'owner-with-one-property': () => [refreshOf(SINGLE_OWNER)],
    'owner-with-flat-and-parking': () => [refreshOf(FLAT_AND_PARKING_OWNER)],
    'relative-without-documents': () => [refreshOf(OWNER), refreshOf(RELATIVE)],
    family: () => [refreshOf(FAMILY_OWNER), refreshOf(FAMILY_RELATIVE)],
    club: () => [refreshOf(OWNER), refreshOf(CLUB_JOINER)],
    'owner-and-newcomer': () => [refreshOf(OWNER), refreshOf(NEWCOMER)],
  }),
];

/** Sign-in, registration, password reset and token refresh: "AccountUser/..." on the customer bases. */
export function register(routes: RouteRegistry): void {
  routes.public.post('v4', 'AccountUser/login', async ({ c, store }) => {
    const body = await readJson(c);
    const user = store.userByPhoneDigits(field(body, 'phoneNumber') ?? '');
    if (user === undefined || user.password !== field(body, 'password')) {
      return jsonError(c, 400, 'Неверный номер телефона или пароль');
    }
    return c.json(store.issueTokenPair(user.id));
  });

  // Refresh tokens rotate: each is spent by one refresh. Access tokens expire after the
  // store's token lifetime (GATEWAY_TOKEN_TTL_SECONDS, or "accessTokenTtlMs" of /__test/faults).
  routes.public.post('v4', 'AccountUser/refresh-token', async ({ c, store }) => {
    const delay = store.faults.refreshDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    switch (store.faults.refresh) {
      case 'refuse':
        return jsonError(c, 401, 'Refresh token is not valid');
      case 'server-error':
        return jsonError(c, 500, 'Internal error of the fake gateway');
      case 'hang':
        return hang(c);
      case 'malformed':
        return answerFault(c, { kind: 'malformed' });
      case 'ok':
        break;
    }
    const body = await readJson(c);
    const pair = store.rotateRefreshToken(field(body, 'refreshToken') ?? '');
    if (pair === null) return jsonError(c, 401, 'Refresh token is not valid');
    return c.json(pair);
  });

  routes.public.get('v4', 'AccountUser/check-registered', ({ c, store }) => {
    if (c.req.header('verificationcode') !== buildSettings.verificationCode) {
      return jsonError(c, 403, 'Forbidden');
    }
    const user = store.userByPhoneDigits(c.req.query('phoneNumber') ?? '');
    return c.json({
      isRegistered: user !== undefined,
      fullName: user?.profile.fullName ?? null,
      profileImageLink: user === undefined ? null : profilePhotoLink(c, store, user.id),
    });
  });

  routes.public.post('v4', 'AccountUser/registration/data', async ({ c, store }) => {
    const body = await readJson(c);
    const phone = field(body, 'phoneNumber') ?? '';
    if (!store.checkSms(phone, field(body, 'messageId') ?? '', field(body, 'smsCode') ?? '')) {
      return jsonError(c, 400, 'Неверный код');
    }
    const known = store.userByPhoneDigits(phone)?.profile;
    return c.json({
      clientId: known?.clientId ?? null,
      iin: known?.iin ?? null,
      phoneNumber: serverPhone(phone),
      lastName: known?.lastName ?? null,
      firstName: known?.firstName ?? null,
      middleName: known?.middleName ?? null,
      isCounterparty: known !== undefined,
    });
  });

  routes.public.post('v4', 'AccountUser/registration', async ({ c, store }) => {
    const body = await readJson(c);
    const phone = field(body, 'phoneNumber') ?? '';
    const password = field(body, 'password') ?? '';
    if (!store.checkSms(phone, field(body, 'messageId') ?? '', field(body, 'smsCode') ?? '')) {
      return jsonError(c, 400, 'Неверный код');
    }
    if (store.userByPhoneDigits(phone) !== undefined) {
      return jsonError(c, 400, 'Пользователь с таким номером уже зарегистрирован');
    }
    if (password.length < 6) return jsonError(c, 400, 'Пароль слишком короткий');
    const id = nextGuid();
    const lastName = field(body, 'lastName');
    const firstName = field(body, 'firstName');
    const middleName = field(body, 'middleName');
    const user = buildUser({
      id,
      phone: serverPhone(phone),
      password,
      profile: buildProfile({
        applicationUserId: id,
        phone: serverPhone(phone),
        fullName: [lastName, firstName, middleName].filter((p) => p).join(' '),
        lastName,
        firstName,
        middleName,
        iin: field(body, 'iin'),
        email: null,
        clientId: null,
      }),
    });
    store.data.users.push(user);
    return c.json({ applicationUserId: id });
  });

  routes.public.post('v4', 'AccountUser/resetPassword', async ({ c, store }) => {
    const body = await readJson(c);
    const phone = field(body, 'phoneNumber') ?? '';
    const password = field(body, 'password') ?? '';
    const user = store.userByPhoneDigits(phone);
    if (!store.checkSms(phone, field(body, 'messageId') ?? '', field(body, 'smsCode') ?? '')) {
      return jsonError(c, 400, 'Неверный код');
    }
    if (user === undefined) return jsonError(c, 400, 'Пользователь не найден');
    if (password.length < 6) return jsonError(c, 400, 'Пароль слишком короткий');
    user.password = password;
    return c.json({ success: true });
  });

  routes.post('v4', 'AccountUser/changePassword', async ({ c, session }) => {
    const body = await readJson(c);
    if (field(body, 'currentPassword') !== session.user.password) {
      return jsonError(c, 400, 'Текущий пароль указан неверно');
    }
    const next = field(body, 'newPassword') ?? '';
    if (next.length < 6) return jsonError(c, 400, 'Пароль слишком короткий');
    session.user.password = next;
    return c.json({ success: true });
  });

  routes.post('v4', 'AccountUser/confirmPassword', async ({ c, session }) => {
    const body = await readJson(c);
    return c.json(field(body, 'password') === session.user.password);
  });
}
