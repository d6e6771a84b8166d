/**
 * Named starting states of the fake gateway. This file only names the scenarios: the data lives
 * with the handler module of its area, and `buildScenario` (`dev/gateway/handlers/index.ts`)
 * composes it.
 *
 * How an area takes part (all in its module in `dev/gateway/handlers/`):
 *
 * ```ts
 * export interface PushTokenRecord { token: string; userId: string | null; os: string }
 *
 * // Its collection on the store, typed for every handler.
 * declare module '../store' {
 *   interface StoreData {
 *     pushTokens: PushTokenRecord[];
 *   }
 * }
 *
 * // What the collection is without a seed, and the scenarios it seeds (fresh data each reset,
 * // built with `dev/gateway/fixtures/builders.ts`).
 * export const slices = [
 *   dataSlice('pushTokens', () => [], {
 *     'owner-with-two-flats': () => [{ token: 'p-1', userId: OWNER.id, os: 'IOS 1.0' }],
 *   }),
 * ];
 * ```
 *
 * Records that belong to a user (on `UserRecord`) are added the same way, per scenario:
 * `export const userSeeds: UserSeeds = { 'owner-with-two-flats': (user, { now }) => { ... } }`.
 *
 * A new scenario is one line below (its name and what it is for); the areas it concerns seed
 * it, every other area starts empty. Journeys and tests reset to it by name.
 */
export {
  BUYER,
  CLUB_JOINER,
  FAMILY_OWNER,
  FAMILY_RELATIVE,
  FAMILY_TENANT,
  FAMILY_UNREGISTERED,
  FLAT_AND_PARKING_OWNER,
  NEWCOMER,
  NEW_CUSTOMER,
  OWNER,
  RELATIVE,
  SINGLE_OWNER,
} from './fixtures/people';
export { MY_HOME } from './fixtures/my_home_tab';
export { OWNERSHIP } from './fixtures/ownership_people';

export const SCENARIOS = {
  guest: 'Nobody: no users, no tokens.',
  'owner-with-two-flats':
    'One owner with a known phone, password and access token, and two flats in two projects.',
  'owner-of-one-object':
    "The owner's sign-in as a relative of two flats of one object, keys handed over for neither; one flat has an active camera, the other none.",
  'buyer-before-handover':
    'A buyer before the keys handover: handover properties in every group, calendar days, acts in several states, contracts to sign, open days; the catalog and dictionaries.',
  'open-days':
    'The buyer with three properties on open days: a visit whose window is open now, one announced for later, one visited (a review due).',
  'buyer-free-handover':
    'The buyer of "buyer-before-handover" with handover properties that are all still to book: one with free days, one in debt, one whose days are all taken.',
  'my-home':
    'The My home tab: an owner with a handed-over flat and one under construction in one building, a relative and a renter with grants, undefined access, ownership requests, no property, a UZ owner.',
  'owner-with-one-property': 'An owner with one flat, so the flat chooser picks it by itself.',
  'owner-with-flat-and-parking':
    'An owner with a flat and a parking place in one project, both owned.',
  family:
    'Family access: the owner "+77015551234" with a flat and a parking, a registered relative with a name and a photo, an unregistered number, a tenant already listed.',
  'relative-without-documents':
    'The owner of "owner-with-two-flats" and a relative holding a grant of flat 45 whose sections leave out "documents".',
  club: 'The loyalty club: the owner of "owner-with-two-flats" as a member, and a signed-in user without a card who can link the card registered under a phone the club knows.',
  'owner-and-newcomer':
    'The owner of "owner-with-two-flats" with the club balance and promo codes, and a signed-in user who owns nothing, has no codes and has not accepted the current user agreement.',
} as const;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: string): name is ScenarioName {
  return Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

export function scenarioNames(): ScenarioName[] {
  return Object.keys(SCENARIOS) as ScenarioName[];
}
