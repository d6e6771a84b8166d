/**
 * Reads and edits of the store's records that more than one area answers from: a user's
 * properties, the unread counts, and the switches of one area that another area's answer follows.
 */
import type { UserRecord } from '../fixtures/builders';
import { appealOf } from '../fixtures/support_appeals';
import type { GatewayStore, StoreData } from '../store';

/** The user's property with this id, or null. */
export function propertyOf(user: UserRecord, propertyGuid: string) {
  for (const group of user.groupedFlats) {
    const found = group.apartments.find((a) => a.propertyGuid === propertyGuid);
    if (found !== undefined) return found;
  }
  return null;
}

/** Removes a property from the user's list; false when the user has none with that id. */
export function removeProperty(user: UserRecord, propertyGuid: string): boolean {
  if (propertyOf(user, propertyGuid) === null) return false;
  for (const group of user.groupedFlats) {
    group.apartments = group.apartments.filter((a) => a.propertyGuid !== propertyGuid);
  }
  user.groupedFlats = user.groupedFlats.filter((g) => g.apartments.length > 0);
  return true;
}

/** Whether the user holds a property in the building. */
export function ownsObject(user: UserRecord, objectGuid: unknown): boolean {
  return user.groupedFlats.some((g) => g.apartments.some((a) => a.objectGuid === objectGuid));
}

/** The user's unread counts: as a test set them, else from the user's own messages and appeals. */
export function unreadCountsOf(
  store: GatewayStore,
  userId: string,
): StoreData['unreadCounts'][number] {
  const set = store.data.unreadCounts.find((r) => r.userId === userId);
  if (set !== undefined) return set;
  const user = store.userById(userId);
  const messages = Object.values(user?.notifications.messages ?? {}).flat();
  return {
    userId,
    notifications: messages.filter((m) => m.isRead === false).length,
    comments: (user?.appeals.appeals ?? [])
      .map((detail) => Number(appealOf(detail, null).unreadCommentCount ?? 0))
      .reduce((a, b) => a + b, 0),
  };
}

/** The application settings with this store's creation switch applied. */
export function withCreationSetting<
  T extends { creationOfServiceRequestsForUsersWithoutProperty: { enabled: boolean } },
>(settings: T, store: { data: Partial<Pick<StoreData, 'serviceRequestsState'>> }): T {
  const enabled = store.data.serviceRequestsState?.creationEnabled ?? null;
  if (enabled === null) return settings;
  return {
    ...settings,
    creationOfServiceRequestsForUsersWithoutProperty: {
      ...settings.creationOfServiceRequestsForUsersWithoutProperty,
      enabled,
    },
  };
}

/** The switched answer of a payment to `partnerId`, when it is the insurer. */
export function insurancePaymentAnswer(
  store: GatewayStore,
  partnerId: string,
): StoreData['insuranceSwitches']['payment'] {
  const insurer = store.data.insurance.settings?.orvaClubPartnerId;
  return insurer !== undefined && partnerId === insurer
    ? store.data.insuranceSwitches.payment
    : null;
}
