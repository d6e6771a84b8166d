import type { Context } from 'hono';

import type { UserRecord } from '../fixtures/builders';
import { seedFreeKeysHandover } from '../fixtures/keys_handover';
import { seedOpenDayVisits } from '../fixtures/open_days';
import {
  noPropertyReference,
  noUserPropertyRecords,
  seedBuyerPropertyRecords,
  seedOwnerPropertyRecords,
  seedPropertyReference,
  type PropertyReferenceData,
} from '../fixtures/property_records';
import { jsonError, type RouteRegistry } from '../routes';
import { dataSlice, type UserSeeds } from '../slices';
import { phoneDigits, type GatewayStore } from '../store';
import { liveUrlOf, withLocalLinks } from '../helpers/files_and_links';
import { propertyOf, removeProperty } from '../helpers/records';
import { done, jsonObject } from '../helpers/request_body';

declare module '../store' {
  interface StoreData {
    propertyReference: PropertyReferenceData;
    /** The properties whose onboarding animation each user has seen, by user id. */
    onboardingAnimationsSeen: Record<string, string[]>;
  }
}

export const slices = [
  dataSlice('propertyReference', noPropertyReference, { everyScenario: seedPropertyReference }),
  dataSlice('onboardingAnimationsSeen', () => ({})),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.propertyRecords = seedOwnerPropertyRecords();
  },
  'buyer-before-handover': (user, { now }) => {
    user.propertyRecords = seedBuyerPropertyRecords(now);
  },
  'open-days': (user, { now }) => {
    user.propertyRecords = { ...noUserPropertyRecords(), openDays: seedOpenDayVisits(now) };
  },
  'buyer-free-handover': (user, { now }) => {
    user.propertyRecords = {
      ...seedBuyerPropertyRecords(now),
      keysHandover: seedFreeKeysHandover(now),
    };
  },
};

/**
 * The properties other users grant this one, grouped by the owner's project, each with the
 * grant's access type and id.
 */
function grantedGroups(store: GatewayStore, user: UserRecord): UserRecord['groupedFlats'] {
  const mine = phoneDigits(user.phone);
  const groups: UserRecord['groupedFlats'] = [];
  for (const owner of store.data.users) {
    if (owner === user) continue;
    for (const member of owner.familyAccess.members) {
      if (phoneDigits(String(member.phoneNumber)) !== mine) continue;
      for (const grant of member.properties) {
        for (const group of owner.groupedFlats) {
          const flat = group.apartments.find((a) => a.propertyGuid === grant.propertyGuid);
          if (flat === undefined) continue;
          const shared = { ...structuredClone(flat), accessType: String(member.accessType) };
          // The record's own "accessPropertyId" key, which the owner's copy does not carry.
          Object.assign(shared, { accessPropertyId: grant.accessPropertyId });
          groups.push({ ...structuredClone(group), apartments: [shared] });
        }
      }
    }
  }
  return groups;
}

const required = (c: Context, name: string) => c.req.query(name) ?? '';

/** The pop-up pages of the steps the user has not read. */
function unreadPopups(store: GatewayStore, user: UserRecord) {
  const read = user.readPopupStepIds ?? [];
  return store.data.reference.popups.filter((p) => !read.includes(Number(p.stepId)));
}

/**
 * The user's properties: "Flat/..." (grouped flats, managers), cameras, onboarding steps and
 * pop-ups, object information, the removal of a pantry or an undefined property, the Kaspi
 * link, and the objects and rooms of the service host.
 */
export function register(routes: RouteRegistry): void {
  // Without any property the list answers 204, as the real server does.
  routes.get('v3', 'Flat/flatsGroupped', ({ c, store, session }) => {
    const groups = [...session.user.groupedFlats, ...grantedGroups(store, session.user)];
    return groups.length === 0 ? c.body(null, 204) : c.json(withLocalLinks(c, groups));
  });

  routes.get('v3', 'Flat/ResponsiblePersons', ({ c, session }) =>
    c.json(session.user.myHomeReferences?.managers[required(c, 'objectGuid')] ?? []),
  );

  routes.get('v4', 'Cameras', ({ c, session }) => {
    const property = propertyOf(session.user, required(c, 'propertyGuid'));
    if (property === null) return jsonError(c, 404, 'Объект не найден');
    // A property may have cameras of its own; otherwise its object's.
    const all = session.user.camerasCarsPersonnel?.cameras ?? {};
    const cameras = all[property.propertyGuid] ?? all[property.objectGuid] ?? [];
    return c.json(withLocalLinks(c, { cameras }));
  });
  routes.get('v4', 'Cameras/streams/:id', ({ c, session }) => {
    const id = c.req.param('id');
    const all = Object.values(session.user.camerasCarsPersonnel?.cameras ?? {}).flat();
    if (!all.some((camera) => camera.id === id)) return jsonError(c, 404, 'Камера не найдена');
    return c.json({ liveUrl: liveUrlOf(c, id ?? '') });
  });

  routes.get('v4', 'onboarding/steps', ({ c, store }) =>
    c.json(store.data.reference.onboardingSteps[required(c, 'propertyGuid')] ?? []),
  );
  routes.get('v4', 'onboarding/popups', ({ c, store, session }) =>
    c.json(unreadPopups(store, session.user)),
  );
  routes.put('v4', 'onboarding/popup-read', async ({ c, session }) => {
    const stepId = (await jsonObject(c)).stepId;
    if (typeof stepId !== 'number') return jsonError(c, 400, 'stepId must be a number');
    const user = session.user;
    if (!(user.readPopupStepIds ?? []).includes(stepId)) {
      user.readPopupStepIds = [...(user.readPopupStepIds ?? []), stepId];
    }
    return done(c);
  });
  // True once the stage tour was shown for the property (the PUT below records it).
  routes.get('v4', 'onboarding/popup-view', ({ c, store, session }) => {
    const seen = store.data.onboardingAnimationsSeen[session.user.id] ?? [];
    return c.json(seen.includes(required(c, 'propertyGuid')));
  });
  routes.put('v4', 'onboarding/popup-view-read', ({ c, store, session }) => {
    const seen = (store.data.onboardingAnimationsSeen[session.user.id] ??= []);
    const guid = required(c, 'propertyGuid');
    if (!seen.includes(guid)) seen.push(guid);
    return done(c);
  });

  routes.get('v4', 'Objects/object', ({ c, session }) => {
    const info = session.user.myHomeReferences?.realEstateInfo[required(c, 'objectGuid')];
    return info === undefined ? jsonError(c, 404, 'Объект не найден') : c.json(info);
  });

  routes.post('v3', 'change-uso/delete-v2', ({ c, session }) =>
    removeProperty(session.user, required(c, 'propertyGuid'))
      ? c.json({ message: 'Кладовка удалена из списка' })
      : jsonError(c, 404, 'Объект не найден'),
  );
  routes.delete('v3', 'change-uso/delete-type', ({ c, session }) =>
    removeProperty(session.user, required(c, 'propertyGuid'))
      ? c.json({ message: 'Объект удалён из списка' })
      : jsonError(c, 404, 'Объект не найден'),
  );

  routes.get('v3', 'Account/getKaspiPayLink', ({ c }) => {
    const account = required(c, 'accountNumber');
    if (!/^\d+$/.test(account)) return jsonError(c, 400, 'Неверный лицевой счёт');
    return c.json(`https://kaspi.kz/pay/orva?account=${account}`);
  });

  routes.post('serviceHost', 'clients-integration/realEstates', ({ c, session }) =>
    c.json(session.user.serviceRequests?.realEstates ?? []),
  );
  routes.post('serviceHost', 'clients-integration/rooms', async ({ c, session }) => {
    const guid = (await jsonObject(c)).realEstateGuid;
    return c.json(session.user.serviceRequests?.rooms[String(guid)] ?? []);
  });
}
