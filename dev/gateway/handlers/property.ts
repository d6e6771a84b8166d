import { jsonError, readJson, type RouteRegistry } from '../routes';
import {
  noPropertyReference,
  seedBuyerPropertyRecords,
  seedOwnerPropertyRecords,
  seedPropertyReference,
  type PropertyReferenceData,
} from '../fixtures/property_records';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    propertyReference: PropertyReferenceData;
  }
}

export const slices = [
  dataSlice('propertyReference', noPropertyReference, { everyScenario: seedPropertyReference }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.propertyRecords = seedOwnerPropertyRecords();
  },
  'buyer-before-handover': (user, { now }) => {
    user.propertyRecords = seedBuyerPropertyRecords(now);
  },
};

/** The user's properties: "Flat/..." (grouped flats and their details) and their onboarding. */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'Flat/flatsGroupped', ({ c, session }) => c.json(session.user.groupedFlats));
  routes.get('v4', 'onboarding/steps', ({ c, store }) => {
    const guid = c.req.query('propertyGuid') ?? '';
    return c.json(store.data.reference.onboardingSteps[guid] ?? []);
  });
  // The start checks of a signed-in user: the pop-ups of the steps the user has not read.
  routes.get('v4', 'onboarding/popups', ({ c, store, session }) => {
    const read = session.user.readPopupStepIds ?? [];
    return c.json(
      store.data.reference.popups.filter((page) => !read.includes(Number(page.stepId))),
    );
  });
  routes.put('v4', 'onboarding/popup-read', async ({ c, session }) => {
    const stepId = (await readJson(c)) as { stepId?: unknown } | null;
    if (typeof stepId?.stepId !== 'number') return jsonError(c, 400, 'stepId is required');
    const user = session.user;
    user.readPopupStepIds = [...(user.readPopupStepIds ?? []), stepId.stepId];
    return c.json({ success: true });
  });
}
