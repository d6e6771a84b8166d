import type { RouteRegistry } from '../routes';
import {
  noProfileExtras,
  seedProfileExtras,
  type ProfileExtrasData,
} from '../fixtures/profile_extras';
import { FAMILY_RELATIVE, OWNER } from '../fixtures/people';
import { jsonError } from '../routes';
import { dataSlice } from '../slices';
import { PHONE_CHANGE_SMS_CODE, phoneDigits } from '../store';
import { done, filePart, jsonObject, textOf } from '../helpers/request_body';
import { storedPicture } from '../fixtures/picture_files';

declare module '../store' {
  interface StoreData {
    profileExtras: ProfileExtrasData;
    /** Profile photos by user id, as uploaded (Base64). */
    profilePhotos: Record<string, string>;
  }
}

/** What the owner of the seeded scenario has as photo: a portrait of the fake's pictures. */
const SEED_PHOTO = () => storedPicture('users/owner/photo.png', 'png').toString('base64');

export const slices = [
  dataSlice('profileExtras', noProfileExtras, { everyScenario: seedProfileExtras }),
  dataSlice('profilePhotos', () => ({}), {
    'owner-with-two-flats': () => ({ [OWNER.id]: SEED_PHOTO() }),
    family: () => ({ [FAMILY_RELATIVE.id]: SEED_PHOTO() }),
  }),
];

const nullableText = (body: Record<string, unknown>, key: string) =>
  body[key] === null ? null : textOf(body, key);

/**
 * The signed-in user's own account: "AccountUser/profile", "update", "modifyEmail", "delete";
 * "User/" photo and phone change (the fixed SMS code confirms); deletion reasons; promo codes.
 */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'AccountUser/profile', ({ c, session }) => c.json(session.user.profile));

  routes.post('v4', 'AccountUser/update', async ({ c, session }) => {
    const body = await jsonObject(c);
    const profile = session.user.profile;
    for (const key of ['lastName', 'firstName', 'middleName', 'email', 'iin'] as const) {
      if (key in body) (profile as Record<string, unknown>)[key] = nullableText(body, key);
    }
    const names = [profile.lastName, profile.firstName, profile.middleName].filter(Boolean);
    if (names.length > 0) profile.fullName = names.join(' ');
    return done(c);
  });

  routes.post('v4', 'AccountUser/modifyEmail', async ({ c, store, session }) => {
    const email = textOf(await jsonObject(c), 'email');
    if (store.data.paymentSwitches.emailRefused) {
      return jsonError(c, 400, 'Этот e-mail уже привязан к другому профилю');
    }
    if (email === null || !email.includes('@')) return jsonError(c, 400, 'Неверный e-mail');
    session.user.profile.email = email;
    return done(c);
  });

  routes.delete('v4', 'AccountUser/delete', async ({ c, store, session }) => {
    const body = await jsonObject(c);
    const code = textOf(body, 'smsCode') ?? '';
    const messageId = textOf(body, 'messageId') ?? '';
    if (!store.checkSms(session.user.phone, messageId, code)) {
      return jsonError(c, 400, 'Неверный код');
    }
    const hasReason = typeof body.reasonId === 'number' || textOf(body, 'reasonText') !== null;
    if (!hasReason) return jsonError(c, 400, 'Укажите причину');
    const id = session.user.id;
    store.data.users = store.data.users.filter((u) => u.id !== id);
    store.data.accessTokens = store.data.accessTokens.filter((t) => t.userId !== id);
    store.data.refreshTokens = store.data.refreshTokens.filter((t) => t.userId !== id);
    return done(c);
  });

  routes.get('v3', 'Dictionary/deletion-reasons', ({ c, store }) =>
    c.json(store.data.profileExtras.deleteReasons),
  );

  // A user without a photo is no fault: an empty picture, not an error for the browser to
  // report (the application reads no bytes as no photo).
  routes.get('v3', 'User/profilePhoto', ({ store, session }) => {
    const photo = store.data.profilePhotos[session.user.id];
    if (photo === undefined) {
      return new Response(new Uint8Array(), { headers: { 'Content-Type': 'image/png' } });
    }
    return new Response(Buffer.from(photo, 'base64'), { headers: { 'Content-Type': 'image/png' } });
  });

  routes.post('v3', 'User/updateProfilePhoto', async ({ c, store, session }) => {
    const bytes = await filePart(c, 'profilePhoto');
    if (bytes === null || bytes.length === 0) return jsonError(c, 400, 'Нет файла');
    store.data.profilePhotos[session.user.id] = Buffer.from(bytes).toString('base64');
    return done(c);
  });

  routes.delete('v3', 'User/deleteProfilePhoto', ({ c, store, session }) => {
    delete store.data.profilePhotos[session.user.id];
    return done(c);
  });

  routes.get('v3', 'User/sendUpdatePhoneSmsCode', ({ c, store }) => {
    const phone = c.req.query('phoneNumber') ?? '';
    if (phoneDigits(phone).length < 11) return jsonError(c, 400, 'Неверный номер');
    if (store.userByPhoneDigits(phone) !== undefined) {
      return jsonError(c, 400, 'Номер уже зарегистрирован');
    }
    return c.json({ messageId: store.sendSms(phone, PHONE_CHANGE_SMS_CODE) });
  });

  routes.post('v3', 'User/updatePhone', async ({ c, store, session }) => {
    const body = await jsonObject(c);
    const phone = textOf(body, 'phoneNumber') ?? '';
    if (!store.checkSms(phone, textOf(body, 'messageId') ?? '', textOf(body, 'smsCode') ?? '')) {
      return jsonError(c, 400, 'Неверный код');
    }
    // Another account may have taken the number since the code was sent.
    const holder = store.userByPhoneDigits(phone);
    if (holder !== undefined && holder.id !== session.user.id) {
      return jsonError(c, 400, 'Номер уже зарегистрирован');
    }
    const normalised = `+${phoneDigits(phone)}`;
    session.user.phone = normalised;
    session.user.profile.phone = normalised;
    return done(c);
  });

  routes.get('v4', 'Promocode/UserPromocodes', ({ c, session }) => {
    // The partners' logos come from the fake's file storage: "localhost" on this port.
    const url = new URL(c.req.url);
    const logo = (id: unknown, look: string) =>
      `${url.protocol}//localhost:${url.port}/files/pictures/partner-${String(id)}-${look}.jpg`;
    return c.json(
      session.user.promocodes.map((p) => ({
        ...p,
        partnerLogo: logo(p.partnerId, 'light'),
        partnerLogo2: logo(p.partnerId, 'dark'),
      })),
    );
  });

  routes.get('v4', 'Promocode/GetPartnerInfo', ({ c, store }) => {
    const description = store.data.profileExtras.promocodeDescriptions[Number(c.req.query('id'))];
    if (description === undefined) return jsonError(c, 404, 'Партнёр не найден');
    return c.json(description);
  });
}
