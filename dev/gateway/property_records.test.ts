import { buildSettings } from '../../src/config/build_settings';
import { acceptanceActPropertyFromJson } from '../../src/data/models/acceptance_act_property';
import {
  counterFromJson,
  filterSettingsFromJson,
  placementsFromJson,
  realEstateFromJson,
} from '../../src/data/models/catalog';
import { flatToSignFromJson } from '../../src/data/models/flat_to_sign';
import { getFlatsToSignUsoResponseFromJson } from '../../src/data/models/get_flats_to_sign_uso_response';
import { DecodeError } from '../../src/data/models/json';
import {
  apartmentsForKeyTransferFromJson,
  documentSignPropertyFromJson,
  keyTransferDatesFromJson,
  keyTransferRulesResponseFromJson,
  keyTransferTimeFromJson,
} from '../../src/data/models/keys_handover';
import { objectWithFlatsFromJson } from '../../src/data/models/object_with_flats';
import { appDescTextFromJson, openDayApartmentFromJson } from '../../src/data/models/open_day';
import { orkChecklistApartmentFromJson } from '../../src/data/models/ork_checklist_models/ork_checklist_apartment';
import { orkChecklistResponseFromJson } from '../../src/data/models/ork_checklist_models/response_ork_checklist_model';
import {
  checkIinAdataResponseFromJson,
  checkIinResponseFromJson,
  docTypeFromJson,
  usoRequestFromJson,
} from '../../src/data/models/ownership_change';
import { addressDataResponseFromJson } from '../../src/data/models/postal_address';
import { scanDocumentV2FromJson } from '../../src/data/models/scan_document_v2';
import { dtoFrontStoriesFromJson } from '../../src/data/models/stories';
import { checkListNewDataResponseFromJson } from '../../src/data/models/transfer_keys_models/new_checklist_data';
import { endpointPath } from './bases';
import { buildAddressPage, quarterEndAhead, seedCatalog } from './fixtures/catalog';
import type { HandlerModule } from './routes';
import { BUYER, OWNER, scenarioNames } from './scenarios';
import { startGateway, type RunningGateway } from './server';
import { buildScenario } from './handlers';
import { GatewayStore } from './store';

const text = (json: unknown) => JSON.stringify(json);

describe('property records of the scenarios', () => {
  it.each(['owner-with-two-flats', 'buyer-before-handover'])(
    '%s: every seeded answer decodes',
    (name) => {
      const store = new GatewayStore(buildScenario, {
        scenario: name,
        now: () => Date.UTC(2025, 2, 1, 6),
      });
      const reference = store.data.propertyReference;
      for (const user of store.data.users) {
        const p = user.propertyRecords;
        objectWithFlatsFromJson(text(user.groupedFlats));
        apartmentsForKeyTransferFromJson(text(p.keysHandover.properties));
        for (const days of Object.values(p.keysHandover.calendarDays))
          keyTransferDatesFromJson(text(days));
        keyTransferTimeFromJson(text(p.keysHandover.slots));
        documentSignPropertyFromJson(text(p.keysHandover.signingDocuments));
        acceptanceActPropertyFromJson(text(p.acceptanceAct.properties));
        for (const rooms of Object.values(p.acceptanceAct.sentChecklists))
          checkListNewDataResponseFromJson(text(rooms));
        if (p.acceptanceAct.properties.length > 0) {
          orkChecklistApartmentFromJson(text(p.acceptanceAct.flatTemplate));
          orkChecklistResponseFromJson(text(p.acceptanceAct.officeChecklist));
        }
        for (const scans of Object.values(p.contractSigning.scans))
          scanDocumentV2FromJson(text(scans));
        flatToSignFromJson(text(p.contractSigning.flatsToSign));
        getFlatsToSignUsoResponseFromJson(text(p.contractSigning.usoFlatsToSign));
        usoRequestFromJson(text(p.usoRequests));
        openDayApartmentFromJson(text(p.openDays));
      }
      keyTransferRulesResponseFromJson(text(reference.handoverRules));
      appDescTextFromJson(text(reference.appDescTexts));
      dtoFrontStoriesFromJson(reference.storyGroups);
      const catalog = reference.catalog;
      filterSettingsFromJson(text(catalog.filterSettings));
      realEstateFromJson(
        text({ realEstates: catalog.realEstates, count: catalog.realEstates.length }),
      );
      placementsFromJson(
        text({ placements: catalog.placements, count: catalog.placements.length }),
      );
      counterFromJson(text(catalog.counter));
      addressDataResponseFromJson(text(buildAddressPage(reference.postalDirectory)));
      docTypeFromJson(text(reference.ownershipChange.documentTypes));
      for (const lookup of Object.values(reference.ownershipChange.iinLookups)) {
        checkIinResponseFromJson(text(lookup.findIin));
        checkIinAdataResponseFromJson(text(lookup.personalData));
      }
    },
  );

  it('offers the buyer scenario by name', () => {
    expect(scenarioNames()).toContain('buyer-before-handover');
    const store = new GatewayStore(buildScenario, { scenario: 'buyer-before-handover' });
    expect(store.userById(BUYER.id)?.propertyRecords.acceptanceAct.properties).toHaveLength(5);
    expect(
      new GatewayStore(buildScenario).userById(OWNER.id)?.propertyRecords.usoRequests,
    ).toHaveLength(2);
  });
});

describe('the answer mutation switch on a records route', () => {
  /** A stand-in of the act list route, answering from the caller's seeded acts. */
  const acts: HandlerModule = (routes) => {
    routes.get('v3', 'KeyBooking/acceptanceProperties', ({ c, session }) =>
      c.json(session.user.propertyRecords.acceptanceAct.properties),
    );
  };
  let gateway: RunningGateway;
  const headers = { APIKey: buildSettings.apiKey, Authorization: `Bearer ${BUYER.accessToken}` };
  const url = (path: string) => new URL(path, gateway.url).toString();
  const actList = async () =>
    (await fetch(url(endpointPath('v3', 'KeyBooking/acceptanceProperties')), { headers })).text();

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, scenario: 'buyer-before-handover', modules: [acts] });
  });
  afterAll(() => gateway.close());

  it('drops "doneCount" from the first act once: the decode names it, the next answer is whole', async () => {
    const response = await fetch(url('/__test/faults'), {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        next: [
          { kind: 'mutate', op: 'delete', at: [0, 'doneCount'], path: 'acceptanceProperties' },
        ],
      }),
    });
    expect(response.status).toBe(200);
    const broken = await actList();
    expect(() => acceptanceActPropertyFromJson(broken)).toThrow(DecodeError);
    try {
      acceptanceActPropertyFromJson(broken);
    } catch (error) {
      expect(error).toMatchObject({ key: 'doneCount', path: ['AcceptanceActProperty.[0]'] });
    }
    expect(acceptanceActPropertyFromJson(await actList())).toHaveLength(5);
  });
});

describe("the catalog's hand-over dates", () => {
  it.each([
    ['late December', Date.UTC(2026, 11, 28), 1, '2027-03-31T00:00:00'],
    ['the first day of a quarter', Date.UTC(2025, 3, 1), 1, '2025-09-30T00:00:00'],
    ['three quarters on', Date.UTC(2026, 4, 4), 3, '2027-03-31T00:00:00'],
  ])('on %s, the quarter so many ahead ends on its last day (%#)', (_when, now, ahead, end) => {
    expect(quarterEndAhead(now, ahead)).toBe(end);
  });

  it.each([Date.UTC(2025, 2, 1), Date.UTC(2026, 11, 28), Date.UTC(2031, 6, 15)])(
    'are all still to come whenever the gateway starts (%#)',
    (now) => {
      const catalog = seedCatalog(now);
      const dates = [
        ...Object.values(catalog.cards).map((card) => card.deadLine),
        ...catalog.placements.map((flat) => flat.deadLine),
      ].filter((date): date is string => typeof date === 'string');
      expect(dates.length).toBeGreaterThan(0);
      for (const date of dates) expect(Date.parse(`${date}Z`)).toBeGreaterThan(now);
      expect(catalog.filterSettings.readyYears).toContain(new Date(now).getUTCFullYear());
    },
  );
});
