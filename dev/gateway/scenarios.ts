/**
 * Named starting states of the fake gateway. A scenario is a function of the clock that returns
 * fresh data built from the fixture builders, so a reset never shares objects with a previous run.
 * Add a scenario by adding an entry here; journeys and tests reset to it by name.
 */
import { buildApartment, buildObjectWithFlats, buildProfile, buildUser } from './fixtures/builders';
import type { StoreData } from './store';

export interface ScenarioContext {
  /** The store's clock at the reset, epoch milliseconds. */
  now: number;
  tokenTtlMs: number;
}

export type Scenario = (context: ScenarioContext) => StoreData;

/** A store with nothing in it; scenarios fill what they need. */
export function emptyData(): StoreData {
  return {
    users: [],
    accessTokens: [],
    refreshTokens: [],
    smsMessages: [],
    pushTokens: [],
    unreadCounts: [],
  };
}

/** The owner of "owner-with-two-flats": what a test needs to sign in or call as that user. */
export const OWNER = {
  id: '7b0c3f5e-2a41-4d8e-9c6b-1f2e3d4c5b6a',
  phone: '+77011234567',
  password: 'Orva-demo-1',
  /** A valid access token seeded with the scenario. */
  accessToken: 'fake-access-owner-with-two-flats',
  /** The refresh token seeded with it; a refresh spends it. */
  refreshToken: 'fake-refresh-owner-with-two-flats',
} as const;

/** A number the gateway does not know: sign-in leads it through the code and registration. */
export const NEW_CUSTOMER = {
  /** As typed in the phone field. */
  typedPhone: '+7 (702) 555-12-34',
  phone: '+77025551234',
  password: 'Novyi-klient-7',
} as const;

function ownerWithTwoFlats({ now, tokenTtlMs }: ScenarioContext): StoreData {
  const owner = buildUser({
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
  return {
    ...emptyData(),
    users: [owner],
    accessTokens: [{ token: OWNER.accessToken, userId: owner.id, expiresAt: now + tokenTtlMs }],
    refreshTokens: [{ token: OWNER.refreshToken, userId: owner.id }],
  };
}

export const SCENARIOS = {
  /** Nobody: no users, no tokens. */
  guest: () => emptyData(),
  /** One owner with a known phone, password and access token, and two flats in two projects. */
  'owner-with-two-flats': ownerWithTwoFlats,
} satisfies Record<string, Scenario>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: string): name is ScenarioName {
  return Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

export function scenarioNames(): ScenarioName[] {
  return Object.keys(SCENARIOS) as ScenarioName[];
}
