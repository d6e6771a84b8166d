import { jsonError, readJson, type ProtectedContext, type RouteRegistry } from '../routes';
import { clubStoreSeed, clubUserSeed, emptyClubStore, type ClubStoreData } from '../fixtures/club';
import type { ScenarioContext } from '../scenarios';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    club: ClubStoreData;
  }
}

export const slices = [
  dataSlice('club', emptyClubStore, {
    'owner-with-two-flats': ({ now }: ScenarioContext) => clubStoreSeed(now),
  }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.club = clubUserSeed();
  },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The loyalty club: card, tiers and texts, the partner catalogue, card linking, the forum. */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'OrvaClub/orvaClubCard2', ({ c, session }) => {
    const card = session.user.club?.card ?? null;
    return card === null ? jsonError(c, 404, 'У вас нет карты клуба') : c.json(card);
  });
  routes.get('v3', 'OrvaClub/orvaClubDiscounts', ({ c, store }) =>
    c.json(store.data.club.cardTiers),
  );
  // "Dictionary/appDescTexts" answers these texts with the open-day rules (open_day.ts).

  routes.get('clubV1', 'Partners/headUnit/partners', ({ c, store }) => {
    const categories = store.data.club.catalogue[c.req.query('cityId') ?? ''] ?? [];
    return categories.length === 0 ? c.body(null, 204) : c.json(categories);
  });
  // The application keeps the double slash after "mobile/" in this address.
  routes.get('clubV1', '/Partners/partners/:partnerId', ({ c, store }) => {
    const branches = store.data.club.branches[c.req.param('partnerId') ?? ''] ?? [];
    if (!/^\d+$/.test(c.req.query('CityId') ?? '')) return jsonError(c, 400, 'CityId is required');
    return branches.length === 0 ? c.body(null, 204) : c.json(branches);
  });
  routes.get('clubV1', 'Partners/partners', ({ c, store }) =>
    c.json(store.data.club.partnerLookups[c.req.query('partnerId') ?? ''] ?? []),
  );
  routes.get('clubAdmin', '/OrvaClubPartners/partner/:id', ({ c, store }) => {
    const detail = store.data.club.partnerDetails[c.req.param('id') ?? ''];
    return detail === undefined ? jsonError(c, 404, 'Партнёр не найден') : c.json(detail);
  });
  routes.get('clubDomainV1', 'Dictionaries/cities', ({ c, store }) =>
    c.json(store.data.club.cities),
  );
  routes.get('clubDomainV1', 'Dictionaries/limit/pay/html', ({ c, store }) =>
    c.json(store.data.profileExtras.removeRestrictionsHtml),
  );
  routes.get('clubV2', 'Verification/identification/url', ({ c, store }) =>
    c.json(store.data.profileExtras.verificationUrl),
  );

  // Linking a club card by phone: the code every SMS of the fake carries.
  routes.post('clubV2', 'Verification/verifyOrvaClubUser', async ({ c, store }) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const phone = text(body?.phoneNumber);
    if (phone === '') return jsonError(c, 400, 'Укажите номер телефона');
    return c.json({ messageId: store.sendSms(phone), phone });
  });
  routes.post('clubV2', 'Verification/checkSmsCode', async ({ c, store, session }) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const ok = store.checkSms(text(body?.phoneNumber), text(body?.messageId), text(body?.smsCode));
    if (!ok) return jsonError(c, 400, 'Неверный код');
    session.user.club ??= clubUserSeed();
    return c.json({ success: true });
  });

  // The forum's draw is for owners: a user who owns one of the developer's flats.
  const forum = ({ c, session }: ProtectedContext) =>
    c.json({
      isOwner: session.user.groupedFlats.some((group) =>
        group.apartments.some((flat) => flat.accessType === 'Owner'),
      ),
    });
  routes.post('v4', 'Contestant/add', forum);
  routes.post('clubV1', 'Contestant/add', forum);
}
