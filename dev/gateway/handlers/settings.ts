import appSettingsFixture from '../fixtures/app_settings.json';
import type { RouteRegistry } from '../routes';
import { OWNER } from '../fixtures/people';
import { noReference, seedReference, type ReferenceData } from '../fixtures/reference';
import { seedFaceAccess } from '../fixtures/face_access';
import { seedPromocodes } from '../fixtures/profile_extras';
import type { ScenarioContext } from '../scenarios';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    reference: ReferenceData;
  }
}

const reference = ({ now }: ScenarioContext) => seedReference(now, OWNER.propertyGuids);

export const slices = [dataSlice('reference', noReference, { everyScenario: reference })];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.faceAccess = seedFaceAccess(user.id);
    user.promocodes = seedPromocodes(now);
  },
};

/**
 * Settings and account extras: the application settings "Setting/mobile-app", promo codes,
 * agreements, face registration: "Promocode/", "agreements", "CameraFaces".
 */
export function register(routes: RouteRegistry): void {
  // The support hints read it before sign-in too (under the one-time-code entry).
  routes.public.get('v4', 'Setting/mobile-app', ({ c }) => c.json(appSettingsFixture));
  // The start checks of a signed-in user: the agreement is accepted.
  routes.get('v3', 'agreements/agreementAccepted', ({ c }) => c.json(true));
}
