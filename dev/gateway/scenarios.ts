/**
 * Named starting states of the fake gateway. A scenario is a function of the clock that returns
 * fresh data built from the fixture builders, so a reset never shares objects with a previous run.
 * Add a scenario by adding an entry here; journeys and tests reset to it by name.
 */
import { billsStoreSeed, billsUserSeed, emptyBillsStore } from './fixtures/bills';
import { buildApartment, buildObjectWithFlats, buildProfile, buildUser } from './fixtures/builders';
import { seedBuildingReports } from './fixtures/building_reports';
import { seedCamerasCarsPersonnel } from './fixtures/cameras_cars_personnel';
import { seedCertificates } from './fixtures/certificates';
import { seedMyHomeReferences } from './fixtures/my_home_references';
import { seedPolls } from './fixtures/polls';
import { seedReplanning } from './fixtures/replanning';
import { seedServiceRequests } from './fixtures/service_requests';
import { seedFaceAccess } from './fixtures/face_access';
import { seedFamilyAccess } from './fixtures/family_access';
import { noGuestRoomStorage, seedGuestRoomStorage } from './fixtures/guest_room_storage';
import { noHelp, seedHelp } from './fixtures/help';
import { noProfileExtras, seedProfileExtras, seedPromocodes } from './fixtures/profile_extras';
import { noReference, seedReference } from './fixtures/reference';
import {
  noRenovationConnectedHome,
  seedRenovationConnectedHome,
} from './fixtures/renovation_connected_home';
import { noServicesCatalogue, seedServicesCatalogue } from './fixtures/services_catalogue';
import { noSettlementQueue, seedSettlementQueue } from './fixtures/settlement_queue';
import { seedNotifications } from './fixtures/notifications';
import { seedAppeals } from './fixtures/support_appeals';
import {
  noPropertyReference,
  seedBuyerPropertyRecords,
  seedOwnerPropertyRecords,
  seedPropertyReference,
} from './fixtures/property_records';
import { clubStoreSeed, clubUserSeed, emptyClubStore } from './fixtures/club';
import { emptyInsuranceStore, insuranceStoreSeed, insuranceUserSeed } from './fixtures/insurance';
import { serviceCompanyUserSeed } from './fixtures/orva_payment';
import { paymentGatewayUserSeed } from './fixtures/payment_gateway';
import { walletUserSeed } from './fixtures/wallet';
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
    help: noHelp(),
    settlementQueue: noSettlementQueue(),
    reference: noReference(),
    servicesCatalogue: noServicesCatalogue(),
    guestRoomStorage: noGuestRoomStorage(),
    renovationConnectedHome: noRenovationConnectedHome(),
    profileExtras: noProfileExtras(),
    propertyReference: noPropertyReference(),
    club: emptyClubStore(),
    billTypes: emptyBillsStore(),
    insurance: emptyInsuranceStore(),
  };
}

/** What the server answers alike for everybody, signed in or not. */
function referenceData(now: number): Partial<StoreData> {
  return {
    help: seedHelp(),
    settlementQueue: seedSettlementQueue(now, OWNER.clientId),
    reference: seedReference(now, OWNER.propertyGuids),
    servicesCatalogue: seedServicesCatalogue(),
    guestRoomStorage: seedGuestRoomStorage(),
    renovationConnectedHome: seedRenovationConnectedHome(),
    profileExtras: seedProfileExtras(),
    propertyReference: seedPropertyReference(),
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
  /** The profile's client id, which the queue's bookings carry. */
  clientId: 'c-100200',
  /** The two flats. */
  propertyGuids: ['b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31', 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08'],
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
    propertyRecords: seedOwnerPropertyRecords(),
    club: clubUserSeed(),
    wallet: walletUserSeed(now),
    bills: billsUserSeed(now, {
      first: 'b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31',
      second: 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08',
      secondContract: '2b9e7d14-5f63-4a0c-9e81-d6c3a0f4b257',
    }),
    paymentGateway: paymentGatewayUserSeed(now),
    serviceCompany: serviceCompanyUserSeed(now),
    insurance: insuranceUserSeed(now),
  });
  owner.serviceRequests = seedServiceRequests(now, owner.groupedFlats);
  owner.certificates = seedCertificates(now, owner.groupedFlats);
  owner.replanning = seedReplanning(now, owner.groupedFlats);
  owner.buildingReports = seedBuildingReports(now, owner.groupedFlats);
  owner.polls = seedPolls(now, owner.groupedFlats);
  owner.camerasCarsPersonnel = seedCamerasCarsPersonnel(now, owner.groupedFlats);
  owner.myHomeReferences = seedMyHomeReferences(now, owner.groupedFlats);
  owner.familyAccess = seedFamilyAccess(
    owner.groupedFlats.flatMap((g) =>
      g.apartments.map((a) => ({
        propertyGuid: a.propertyGuid,
        propertyName: `Квартира ${a.apartmentNumber}`,
        objectName: `${g.projectName}, ${String(a.objectName)}`,
      })),
    ),
  );
  owner.notifications = seedNotifications(now, owner.id);
  owner.appeals = seedAppeals(now, owner.profile.fullName ?? '');
  owner.faceAccess = seedFaceAccess(owner.id);
  owner.promocodes = seedPromocodes(now);
  return {
    ...emptyData(),
    ...referenceData(now),
    club: clubStoreSeed(now),
    billTypes: billsStoreSeed(),
    insurance: insuranceStoreSeed(),
    users: [owner],
    accessTokens: [{ token: OWNER.accessToken, userId: owner.id, expiresAt: now + tokenTtlMs }],
    refreshTokens: [{ token: OWNER.refreshToken, userId: owner.id }],
  };
}

/** The buyer of "buyer-before-handover". */
export const BUYER = {
  id: '3e8d1f6a-7c2b-4a95-b0e4-6d9f2a1c8b37',
  phone: '+77017654321',
  password: 'Orva-demo-2',
  accessToken: 'fake-access-buyer-before-handover',
  refreshToken: 'fake-refresh-buyer-before-handover',
} as const;

function buyerBeforeHandover({ now, tokenTtlMs }: ScenarioContext): StoreData {
  const buyer = buildUser({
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
    propertyRecords: seedBuyerPropertyRecords(now),
  });
  return {
    ...emptyData(),
    ...referenceData(now),
    users: [buyer],
    accessTokens: [{ token: BUYER.accessToken, userId: buyer.id, expiresAt: now + tokenTtlMs }],
    refreshTokens: [{ token: BUYER.refreshToken, userId: buyer.id }],
  };
}

export const SCENARIOS = {
  /** Nobody: no users, no tokens. */
  guest: ({ now }) => ({ ...emptyData(), ...referenceData(now) }),
  /** One owner with a known phone, password and access token, and two flats in two projects. */
  'owner-with-two-flats': ownerWithTwoFlats,
  /**
   * A buyer before the keys handover: handover properties in every group, calendar days, acts
   * in several states, contracts to sign, open days; the catalog and dictionaries.
   */
  'buyer-before-handover': buyerBeforeHandover,
} satisfies Record<string, Scenario>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: string): name is ScenarioName {
  return Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

export function scenarioNames(): ScenarioName[] {
  return Object.keys(SCENARIOS) as ScenarioName[];
}
