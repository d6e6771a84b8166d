/*
 * Passes the gateway's seeded records through the application's own model decoders, so a fixture
 * that drifts from the shape the application reads fails here and not in a journey. The checks use
 * no HTTP: a store is built directly for an empty scenario and for one with a user, its records
 * are turned into JSON text, and that text goes to the decoders. The first test covers data shared
 * by all callers, the second the records held on users. Most calls have no expect around them,
 * because a decoder that throws is already a failure.
 */
import { AppSettings } from '../../src/data/models/app_settings';
import { contactInfoFromJson } from '../../src/data/models/contact_info';
import { cameraEntrancesFromJson, cameraFacesFromJson } from '../../src/data/models/face_access';
import { accessToSectionsFromJson, sharingUserFromJson } from '../../src/data/models/family_access';
import {
  loadGuestRoomResponseFromJson,
  storageItemFromJson,
} from '../../src/data/models/guest_room_storage';
import {
  helpAnswerRateReasonsFromJson,
  helpAnswerResultFromJson,
  helpGroupsResponseFromJson,
  helpQuestionsOthersResponseFromJson,
} from '../../src/data/models/help';
import {
  messagesGroupedFromJson,
  notificationGroupFromJson,
} from '../../src/data/models/notifications';
import {
  onboardingStepsResponseFromJson,
  referencesDialogDataResponseFromJson,
} from '../../src/data/models/onboarding';
import {
  deleteReasonsFromJson,
  loadPdfFileResponseFromJson,
  PromocodeDescription,
  promocodesFromRaw,
  removeRestrictionsHtmlFromJson,
  verificationIdentificationUrlFromJson,
} from '../../src/data/models/profile_extras';
import {
  connectedHomePacketsResponseFromJson,
  smartRevamoCategoriesFromJson,
} from '../../src/data/models/renovation_connected_home';
import {
  mainServicesFromJson,
  NearInfo,
  rbdDirectoryFromJson,
  specificSubserviceFromJson,
  subservicesFromJson,
} from '../../src/data/models/services_catalogue';
import {
  RemoteAppointment,
  settlementBranchesFromJson,
  settlementCitiesFromJson,
  settlementServicesFromJson,
  SettlementTicket,
  settlementTimeItemsFromJson,
} from '../../src/data/models/settlement_queue';
import {
  helpAppealDetailedResponseFromJson,
  myAppealsResponseFromJson,
} from '../../src/data/models/support_appeals';

import { defaultSectionTree } from './fixtures/family_access';
import { buildMessagesPage } from './fixtures/notifications';
import { appealOf, buildAppealsPage } from './fixtures/support_appeals';
import { buildScenario } from './handlers';
import { GatewayStore } from './store';

/**
 * The decoders take raw text, as from a response body. Going through JSON also applies what the
 * wire does to a value: undefined fields vanish and dates become strings.
 */
const text = (value: unknown) => JSON.stringify(value);

describe.each(['guest', 'owner-with-two-flats'])('the records seeded in "%s"', (scenario) => {
  // Built once per scenario while Jest collects the tests, and shared by both tests below, so
  // neither may change it. The clock is fixed at 1 June 2024, 06:00 UTC (months count from zero),
  // which keeps seeds that depend on the time the same on every run.
  const store = new GatewayStore(buildScenario, { scenario, now: () => Date.UTC(2024, 5, 1, 6) });
  const data = store.data;

  it('every shared answer decodes', () => {
    expect(helpGroupsResponseFromJson(text(data.help.groups))).toHaveLength(3);
    // Answers are kept in an object by key, so the loop takes its values; the same goes for the
    // branches, onboarding steps, subservices and promo code descriptions below.
    for (const answer of Object.values(data.help.answers)) helpAnswerResultFromJson(text(answer));
    helpQuestionsOthersResponseFromJson(text(data.help.others));
    helpAnswerRateReasonsFromJson(text(data.help.reasons));
    const queue = data.settlementQueue;
    settlementCitiesFromJson(text(queue.cities));
    for (const list of Object.values(queue.branches)) settlementBranchesFromJson(text(list));
    settlementServicesFromJson(text(queue.services));
    settlementTimeItemsFromJson(text(queue.freeTimes));
    for (const a of queue.appointments)
      expect(RemoteAppointment.fromRawJson(text(a)).appointmentStatusId).toBe('CREATED');
    for (const t of queue.tickets) SettlementTicket.fromRawJson(text(t));
    AppSettings.fromRawJson(text(data.reference.appSettings));
    for (const steps of Object.values(data.reference.onboardingSteps))
      onboardingStepsResponseFromJson(text(steps));
    referencesDialogDataResponseFromJson(text(data.reference.popups));
    contactInfoFromJson(text(data.reference.contacts));
    const catalogue = data.servicesCatalogue;
    mainServicesFromJson(text(catalogue.services));
    for (const list of Object.values(catalogue.subservices)) subservicesFromJson(text(list));
    // Flattens the blocks of all subservices into one list, so the button types are judged over
    // the whole catalogue and not per subservice.
    const blocks = Object.values(catalogue.blocks).flatMap((list) =>
      specificSubserviceFromJson(text(list)),
    );
    // Sets ignore order and repeats: the seeds must show each of the types 0, 1 and 2 at least
    // once, and no other value.
    expect(new Set(blocks.map((b) => b.buttonType))).toEqual(new Set([0, 1, 2]));
    NearInfo.fromRawJson(text(catalogue.nearInfo));
    rbdDirectoryFromJson(text(catalogue.rbdCities));
    rbdDirectoryFromJson(text(catalogue.rbdPropertyTypes));
    expect(
      loadGuestRoomResponseFromJson(text(data.guestRoomStorage.guestRoom)).images,
    ).toHaveLength(5);
    storageItemFromJson(text(data.guestRoomStorage.storage));
    smartRevamoCategoriesFromJson(text(data.renovationConnectedHome.renovation));
    connectedHomePacketsResponseFromJson(text(data.renovationConnectedHome.connectedHome));
    const extras = data.profileExtras;
    for (const d of Object.values(extras.promocodeDescriptions))
      PromocodeDescription.fromRawJson(text(d));
    deleteReasonsFromJson(text(extras.deleteReasons));
    removeRestrictionsHtmlFromJson(text(extras.removeRestrictionsHtml));
    verificationIdentificationUrlFromJson(text(extras.verificationUrl));
    loadPdfFileResponseFromJson(text(extras.guestRoomRules));
    // This tree comes straight from the fixture function, not from the store, so it is checked
    // even in "guest", where no user holds a grant.
    accessToSectionsFromJson(text(defaultSectionTree('Renter')));
  });

  it("every user's answers decode", () => {
    // In "guest" there are no users and this body does not run; the count at the end of the test
    // keeps an empty list from passing unnoticed in the other scenario.
    for (const user of data.users) {
      // The decoded list is read by position, relative first and renter second. The seeded owner
      // shares two properties with the relative group and none with the renter group.
      const [relative, renter] = sharingUserFromJson(text(user.familyAccess.members));
      expect([relative.properties.length, renter.properties.length]).toEqual([2, 0]);
      for (const tree of Object.values(user.familyAccess.grantSections))
        accessToSectionsFromJson(text(tree));
      const groups = notificationGroupFromJson(text(user.notifications.groups));
      for (const group of user.notifications.groups) {
        // Messages are stored apart from their groups, keyed by group id; the page builder needs
        // both to make an answer.
        const messages = user.notifications.messages[group.groupId];
        // Two pages are built per group, so an answer past the first page is decoded as well.
        for (const page of [1, 2])
          messagesGroupedFromJson(text(buildMessagesPage(group, messages, page)));
      }
      // Reads the first group, so the order of the seeded groups matters here as well as its total
      // of 25.
      expect(groups[0].allMessagesCount).toBe(25);
      // The list answer is assembled the way the fixtures build it, with appealOf applied to each
      // stored appeal; the loop after it decodes the same appeals in their detailed form.
      myAppealsResponseFromJson(
        text(buildAppealsPage(user.appeals.appeals.map((a) => appealOf(a, null)))),
      );
      for (const appeal of user.appeals.appeals) helpAppealDetailedResponseFromJson(text(appeal));
      cameraFacesFromJson(text(user.faceAccess.faces));
      cameraEntrancesFromJson(text(user.faceAccess.entrances));
      promocodesFromRaw(text(user.promocodes));
    }
    // Guards the loop above: 0 users for "guest", exactly 1 for the owner scenario. Seeding a
    // second user there means changing this number.
    expect(data.users.length).toBe(scenario === 'guest' ? 0 : 1);
  });
});
