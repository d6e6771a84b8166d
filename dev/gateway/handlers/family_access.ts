/*
 * Lets owners give other people access to their properties, and lets those people read or waive
 * what they were given. Each user record holds the members it granted access to, each member holds
 * the grants, and the section tree of a grant sits beside them in grantSections under its
 * accessPropertyId. Members are matched by phone digits rather than by user id, so a number
 * without an account can hold a grant. grantOf searches what one user has given, heldGrant what
 * the caller has received, and refuseForeignGrant words the refusal when neither applies.
 */
import type { Context } from 'hono';

import type { UserRecord } from '../fixtures/builders';
import {
  buildAccessProperty,
  buildSharingUser,
  buildSharingUserInfo,
  defaultSectionTree,
  seedFamilyAccess,
  type AccessSectionJson,
} from '../fixtures/family_access';
import { jsonError, type RouteRegistry } from '../routes';
import { nextGuid } from '../fixtures/builders';
import { type UserSeeds } from '../slices';
import { phoneDigits, type GatewayStore } from '../store';
import { done, jsonObject, textOf } from '../helpers/request_body';
import { propertyOf, removeProperty } from '../helpers/records';
import { FAMILY_OWNER, OWNER } from '../fixtures/people';
import { familyOfOwner } from '../fixtures/family_scenario';
import { profilePhotoLink } from '../helpers/files_and_links';
import { relativeGrantFamily } from '../fixtures/flat_chooser';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.familyAccess = seedFamilyAccess(
      user.groupedFlats.flatMap((g) =>
        g.apartments.map((a) => ({
          propertyGuid: a.propertyGuid,
          propertyName: `Квартира ${a.apartmentNumber}`,
          objectName: `${g.projectName}, ${String(a.objectName)}`,
        })),
      ),
    );
  },
  family: (user) => {
    // The seed fills the record of this one user; another user passed in keeps the access list it
    // has.
    if (user.id === FAMILY_OWNER.id) user.familyAccess = familyOfOwner(user);
  },
  'relative-without-documents': (user) => {
    if (user.id === OWNER.id) user.familyAccess = relativeGrantFamily(user);
  },
};

const NOT_OWNER = 'Вы не являетесь собственником этого объекта';
/**
 * The accepted access types, compared exactly and with case, both when listing default sections
 * and when adding a grant.
 */
const ACCESS_TYPES = ['Relative', 'Renter'];

/** Sets the visibility of the tree's modules that the request names. */
function applyModules(tree: AccessSectionJson[], modules: unknown): void {
  // Without a module list the tree keeps its current visibility, so a grant can be added with the
  // default sections alone.
  if (!Array.isArray(modules)) return;
  const wanted = new Map<string, boolean>();
  for (const m of modules as { moduleId?: unknown; isVisible?: unknown }[]) {
    // Malformed entries, null among them, are skipped rather than refused. If a module is named
    // twice, the last flag wins.
    if (typeof m?.moduleId === 'string' && typeof m.isVisible === 'boolean') {
      wanted.set(m.moduleId, m.isVisible);
    }
  }
  // Each node is looked up by its own id and a parent's flag is not passed down: hiding a parent
  // alone leaves the flags of its children as they were. Ids that are not in the tree have no
  // effect.
  const walk = (nodes: AccessSectionJson[]) => {
    for (const node of nodes) {
      const visible = wanted.get(String(node.moduleId));
      if (visible !== undefined) node.isVisible = visible;
      walk((node.items ?? []) as AccessSectionJson[]);
    }
  };
  walk(tree);
}

/** The caller's grant with this id: the member holding it and the grant. */
function grantOf(user: UserRecord, accessId: string) {
  for (const member of user.familyAccess.members) {
    const grant = member.properties.find((p) => p.accessPropertyId === accessId);
    // Both are the stored objects, not copies, so a caller that changes them changes the owner's
    // record.
    if (grant !== undefined) return { member, grant };
  }
  return null;
}

/** A grant with this id held by the caller (given by another user), with its sections. */
function heldGrant(store: GatewayStore, user: UserRecord, accessId: string) {
  const mine = phoneDigits(user.phone);
  for (const owner of store.data.users) {
    const found = grantOf(owner, accessId);
    // The id alone is not enough: the member holding the grant must have the caller's number,
    // otherwise the search goes on with the next user.
    if (found !== null && phoneDigits(String(found.member.phoneNumber)) === mine) {
      return { owner, ...found };
    }
  }
  return null;
}

/** A grant id the caller does not hold: 403 when another user holds it, 404 otherwise. */
function refuseForeignGrant(c: Context, store: GatewayStore, accessId: string): Response {
  const elsewhere = store.data.users.some((u) => grantOf(u, accessId) !== null);
  return elsewhere ? jsonError(c, 403, NOT_OWNER) : jsonError(c, 404, 'Доступ не найден');
}

/**
 * Family access: "AccessProperty/" (people, grants, removals, waivers) and
 * "AccessPropertyModules/" (sections). A grant needs the caller to own the property.
 */
export function register(routes: RouteRegistry): void {
  // A person without a name of their own is shown by the registered user's name and photo, or,
  // for a number of no user, by the number itself.
  routes.get('v4', 'AccessProperty/MyUsers', ({ c, store, session }) =>
    c.json(
      session.user.familyAccess.members.map((member) => {
        // A stored name wins. For an empty one the name is filled into a copy, so the record stays
        // empty and a later change of the user's profile name shows at once.
        if (member.fullName !== '') return member;
        const phone = String(member.phoneNumber);
        const user = store.userByPhoneDigits(phone);
        if (user === undefined) return { ...member, fullName: phone };
        return {
          ...member,
          fullName: user.profile.fullName,
          userImagePath: member.userImagePath ?? profilePhotoLink(c, store, user.id),
        };
      }),
    ),
  );

  routes.get('v4', 'AccessProperty/check-user', ({ c, store, session }) => {
    const phone = c.req.query('phoneNumber') ?? '';
    // At least 11 digits are required, counted after phoneDigits has processed the input.
    if (phoneDigits(phone).length < 11) return jsonError(c, 400, 'Неверный номер');
    const member = session.user.familyAccess.members.find(
      (m) => phoneDigits(String(m.phoneNumber)) === phoneDigits(phone),
    );
    return c.json(
      buildSharingUserInfo({
        userExists: store.userByPhoneDigits(phone) !== undefined,
        accessExists: member !== undefined,
        accessExistsMessage: member === undefined ? null : 'У пользователя уже есть доступ',
      }),
    );
  });

  routes.get('v4', 'AccessPropertyModules/list-by-access-type', ({ c }) => {
    const type = c.req.query('AccessType') ?? '';
    if (!ACCESS_TYPES.includes(type)) return jsonError(c, 400, 'Неизвестный вид доступа');
    return c.json(defaultSectionTree(type));
  });
  routes.get('v4', 'AccessPropertyModules/list-by-access-id', ({ c, store, session }) => {
    // The grant's owner and its holder may read it.
    const id = c.req.query('accessPropertyId') ?? '';
    if (grantOf(session.user, id) !== null) {
      // A grant without a stored tree reads as an empty list, not as an error.
      return c.json(session.user.familyAccess.grantSections[id] ?? []);
    }
    // Reached when the caller did not give this grant; the sections then come from the record of
    // the owner who did.
    const held = heldGrant(store, session.user, id);
    if (held === null) return refuseForeignGrant(c, store, id);
    return c.json(held.owner.familyAccess.grantSections[id] ?? []);
  });

  routes.post('v4', 'AccessProperty/add-by-faceId', async ({ c, session }) => {
    const body = await jsonObject(c);
    const propertyGuid = textOf(body, 'propertyGuid') ?? '';
    const property = propertyOf(session.user, propertyGuid);
    if (property === null) return jsonError(c, 403, NOT_OWNER);
    const accessType = textOf(body, 'accessType') ?? '';
    if (!ACCESS_TYPES.includes(accessType)) return jsonError(c, 400, 'Неизвестный вид доступа');
    const phone = textOf(body, 'phoneNumber') ?? '';
    if (phoneDigits(phone).length < 11) return jsonError(c, 400, 'Неверный номер');
    const family = session.user.familyAccess;
    let member = family.members.find(
      (m) => phoneDigits(String(m.phoneNumber)) === phoneDigits(phone),
    );
    // A person new to this owner is added with an empty name, which is what makes
    // "AccessProperty/MyUsers" show the profile name or the number instead.
    if (member === undefined) {
      member = buildSharingUser({
        userId: nextGuid(),
        fullName: '',
        userImagePath: null,
        accessType,
        properties: [],
        phoneNumber: `+${phoneDigits(phone)}`,
      });
      // Adding the member before the duplicate check leaves no stray entry behind: a new member
      // has no properties yet, so that check cannot refuse it.
      family.members.push(member);
    }
    // One person may hold grants to several properties of the owner, but only one to each.
    if (member.properties.some((p) => p.propertyGuid === propertyGuid)) {
      return jsonError(c, 400, 'У пользователя уже есть доступ');
    }
    const accessPropertyId = nextGuid();
    member.properties.push(
      buildAccessProperty({
        accessPropertyId,
        propertyGuid,
        propertyName: `${String(property.propertyType)} ${String(property.apartmentNumber)}`,
        objectName: String(property.objectName),
        objectPhotoPath: null,
      }),
    );
    // The tree starts from the defaults of the access type and the request's flags are laid over
    // it, so modules the request leaves out keep their default visibility.
    const tree = defaultSectionTree(accessType);
    applyModules(tree, body.modules);
    // Stored under the same id as the grant; without this entry the sections of the new grant
    // would read as an empty list.
    family.grantSections[accessPropertyId] = tree;
    return done(c, { accessPropertyId });
  });

  routes.put('v4', 'AccessPropertyModules/edit-by-faceId/:id', async ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    // Holding a grant is enough to read its sections but not to edit them: the holder gets the 403
    // here.
    if (grantOf(session.user, id) === null) return refuseForeignGrant(c, store, id);
    // A grant with no stored tree gets the default one, and the assignment stores it, so the
    // changes made next are kept.
    const tree = (session.user.familyAccess.grantSections[id] ??= defaultSectionTree('Relative'));
    applyModules(tree, (await jsonObject(c)).modules);
    return done(c);
  });

  // A removal by phone takes away only the caller's own grants to that person.
  routes.delete('v4', 'AccessProperty/user/:phone', ({ c, session }) => {
    const digits = phoneDigits(decodeURIComponent(c.req.param('phone') ?? ''));
    const family = session.user.familyAccess;
    const member = family.members.find((m) => phoneDigits(String(m.phoneNumber)) === digits);
    if (member === undefined) return jsonError(c, 404, 'Пользователь не найден');
    // The section trees go first, because their ids are known only from the member's grants.
    for (const grant of member.properties) delete family.grantSections[grant.accessPropertyId];
    family.members = family.members.filter((m) => m !== member);
    return done(c);
  });

  routes.delete('v4', 'AccessProperty/waive-rights', ({ c, store, session }) => {
    const propertyGuid = c.req.query('propertyGuid') ?? '';
    const mine = phoneDigits(session.user.phone);
    let waived = false;
    // All users are searched without stopping at the first match, since more than one record may
    // hold a grant to this number.
    for (const owner of store.data.users) {
      for (const member of owner.familyAccess.members) {
        if (phoneDigits(String(member.phoneNumber)) !== mine) continue;
        const before = member.properties.length;
        member.properties = member.properties.filter((p) => p.propertyGuid !== propertyGuid);
        // Once true, the flag stays true. The filtering stands in its own statement above because
        // "||=" skips its right side when the flag is already set.
        waived ||= member.properties.length !== before;
      }
    }
    // The waived property leaves the caller's own list.
    if (waived) removeProperty(session.user, propertyGuid);
    return waived ? done(c) : jsonError(c, 404, 'Доступ не найден');
  });

  // This pattern also fits "AccessProperty/waive-rights", which is registered ahead of it.
  routes.delete('v4', 'AccessProperty/:id', ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    const found = grantOf(session.user, id);
    if (found === null) return refuseForeignGrant(c, store, id);
    // Only this grant is removed; the member stays on the owner's list with any other grants.
    found.member.properties = found.member.properties.filter((p) => p !== found.grant);
    delete session.user.familyAccess.grantSections[id];
    return done(c);
  });
}
