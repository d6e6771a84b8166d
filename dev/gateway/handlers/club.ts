import { jsonError, readJson, type ProtectedContext, type RouteRegistry } from '../routes';
import { clubStoreSeed, clubUserSeed, emptyClubStore, type ClubStoreData } from '../fixtures/club';
import { OWNER } from '../fixtures/people';
import { withPictureLinks } from '../helpers/files_and_links';
import { identificationAddress } from '../helpers/provider_pages';
import { phoneDigits, type ScenarioContext } from '../store';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    club: ClubStoreData;
  }
}

export const slices = [
  dataSlice('club', emptyClubStore, {
    'owner-with-two-flats': ({ now }: ScenarioContext) => clubStoreSeed(now),
    club: ({ now }: ScenarioContext) => clubStoreSeed(now),
  }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.club = clubUserSeed();
  },
  club: (user) => {
    user.club = user.id === OWNER.id ? clubUserSeed() : { card: null };
  },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A stand-in for the 2GIS map script of the partner map: the map is a plain box, the marker
 * group a list of marker elements, each with its popup's content as the map service shows it.
 */
const MAP_LOADER = `(function () {
  var ready = [];
  function group() {
    var markers = [];
    return {
      markers: markers,
      addTo: function (map) { map.group = this; map.el.setAttribute('data-markers', String(markers.length)); return this; },
      getBounds: function () { return markers.map(function (m) { return m.point; }); }
    };
  }
  var DG = {
    then: function (fn) { if (document.readyState === 'loading') { ready.push(fn); } else { fn(); } },
    featureGroup: group,
    map: function (id, options) {
      var el = document.getElementById(id);
      el.setAttribute('data-center', options.center.join(','));
      el.setAttribute('data-zoom', String(options.zoom));
      el.style.background = '#dfe8d8';
      var map = { el: el, fitBounds: function (bounds) { el.setAttribute('data-fitted', String(bounds.length)); } };
      return map;
    },
    marker: function (point) {
      var box = document.createElement('div');
      box.className = 'marker';
      box.setAttribute('data-point', point.join(','));
      return {
        point: point,
        addTo: function (target) { target.markers.push(this); document.getElementById('map').appendChild(box); return this; },
        bindPopup: function (content) {
          var popup = document.createElement('div');
          popup.className = 'popup';
          if (typeof content === 'string') { popup.innerHTML = content; } else { popup.appendChild(content); }
          box.appendChild(popup);
          return this;
        }
      };
    }
  };
  document.addEventListener('DOMContentLoaded', function () { ready.forEach(function (fn) { fn(); }); });
  window.DG = DG;
})();`;

/** The loyalty club: card, tiers and texts, the partner catalogue, card linking, the forum. */
export function register(routes: RouteRegistry): void {
  // A user without a card is no fault: the answer has no content (no error for the browser to
  // report), which the application reads as "no card" and offers the club instead.
  routes.get('v3', 'OrvaClub/orvaClubCard2', ({ c, session }) => {
    const card = session.user.club?.card ?? null;
    return card === null ? c.body(null, 204) : c.json(card);
  });
  // The tiers are read before joining, by anyone, signed in or not.
  routes.public.get('v3', 'OrvaClub/orvaClubDiscounts', ({ c, store }) =>
    c.json(store.data.club.cardTiers),
  );
  // "Dictionary/appDescTexts" answers these texts with the open-day rules (open_day.ts).

  routes.get('clubV1', 'Partners/headUnit/partners', ({ c, store }) => {
    const categories = store.data.club.catalogue[c.req.query('cityId') ?? ''] ?? [];
    return categories.length === 0
      ? c.body(null, 204)
      : c.json(withPictureLinks(categories, c.req.url));
  });
  // The application keeps the double slash after "mobile/" in this address.
  routes.get('clubV1', '/Partners/partners/:partnerId', ({ c, store }) => {
    const branches = store.data.club.branches[c.req.param('partnerId') ?? ''] ?? [];
    if (!/^\d+$/.test(c.req.query('CityId') ?? '')) return jsonError(c, 400, 'CityId is required');
    return branches.length === 0 ? c.body(null, 204) : c.json(branches);
  });
  routes.get('clubV1', 'Partners/partners', ({ c, store }) =>
    c.json(
      withPictureLinks(
        store.data.club.partnerLookups[c.req.query('partnerId') ?? ''] ?? [],
        c.req.url,
      ),
    ),
  );
  routes.get('clubAdmin', '/OrvaClubPartners/partner/:id', ({ c, store }) => {
    const detail = store.data.club.partnerDetails[c.req.param('id') ?? ''];
    return detail === undefined
      ? jsonError(c, 404, 'Партнёр не найден')
      : c.json(withPictureLinks(detail, c.req.url));
  });
  routes.public.get('webSite', '2gis/2.0/loader.js', ({ c }) =>
    c.body(MAP_LOADER, 200, { 'Content-Type': 'application/javascript; charset=utf-8' }),
  );
  routes.get('clubDomainV1', 'Dictionaries/cities', ({ c, store }) =>
    c.json(store.data.club.cities),
  );
  routes.get('clubDomainV1', 'Dictionaries/limit/pay/html', ({ c, store }) =>
    c.json(store.data.profileExtras.removeRestrictionsHtml),
  );
  // The wallet's identification page for the caller: the stand-in on the payment pages' host.
  routes.get('clubV2', 'Verification/identification/url', ({ c, store, session }) =>
    c.json({ url: identificationAddress(c, store, session.user) }),
  );

  // Linking a club card by phone: codes go only to a card owner's phone, each with a new message
  // id; the code every SMS of the fake carries links that card to the caller.
  routes.post('clubV2', 'Verification/verifyOrvaClubUser', async ({ c, store }) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const phone = text(body?.phoneNumber);
    if (phone === '') return jsonError(c, 400, 'Укажите номер телефона');
    const owner = store.data.club.cardOwners[phoneDigits(phone)];
    if (owner === undefined)
      return jsonError(c, 400, 'Карта Orva Club с таким номером телефона не найдена');
    return c.json({ messageId: store.sendSms(phone), phone: owner.maskedPhone });
  });
  routes.post('clubV2', 'Verification/checkSmsCode', async ({ c, store, session }) => {
    const body = (await readJson(c)) as Record<string, unknown> | null;
    const phone = text(body?.phoneNumber);
    const owner = store.data.club.cardOwners[phoneDigits(phone)];
    const ok = store.checkSms(phone, text(body?.messageId), text(body?.smsCode));
    if (!ok || owner === undefined) return jsonError(c, 400, 'Неверный код');
    session.user.club = { card: owner.card };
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
