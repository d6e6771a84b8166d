/*
 * Answers the settings, agreement and face-registration routes of the development gateway from
 * fixtures and the store. slices and userSeeds supply the starting data, and the handlers wired in
 * register read and change that same data, so an accepted agreement or an added face shows in the
 * next read. Agreement status lives in shared lists of user ids, while faces belong to the
 * session's user record. Documents are built for each request and change nothing.
 */
import { MY_HOME_STAGE_GUIDS } from '../fixtures/my_home_tab';
import appSettingsFixture from '../fixtures/app_settings.json';
import { withCreationSetting } from '../helpers/records';
import { jsonError, type Handler, type ProtectedContext, type RouteRegistry } from '../routes';
import { BUYER, NEWCOMER, OWNER } from '../fixtures/people';
import { noReference, seedReference, type ReferenceData } from '../fixtures/reference';
import { buildCameraFace, seedFaceAccess } from '../fixtures/face_access';
import { seedPromocodes } from '../fixtures/profile_extras';
import type { ScenarioContext } from '../store';
import { dataSlice, type UserSeeds } from '../slices';
import {
  FACE_IMAGES_AGREEMENT,
  FACSIMILE_AGREEMENT,
  USER_AGREEMENT,
  type AgreementDocument,
} from '../fixtures/agreement_documents';
import { fakePdf } from '../fixtures/documents_pdf';
import { done, jsonObject } from '../helpers/request_body';
import { FIXTURE_FILES_ROOT } from '../fixtures/broadcasts';

declare module '../store' {
  interface StoreData {
    reference: ReferenceData;
    /** Users who accepted the current user agreement. */
    agreementAccepted: string[];
    /** Users who have still to accept it; every other user has. */
    agreementPending: string[];
  }
}

const reference = ({ now }: ScenarioContext) =>
  seedReference(now, [...OWNER.propertyGuids, ...MY_HOME_STAGE_GUIDS]);

export const slices = [
  dataSlice('reference', noReference, { everyScenario: reference }),
  // The seeded users accepted it, so their start shows no agreement.
  dataSlice('agreementAccepted', () => [], { everyScenario: () => [OWNER.id, BUYER.id] }),
  dataSlice('agreementPending', () => [], { 'owner-and-newcomer': () => [NEWCOMER.id] }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.faceAccess = seedFaceAccess(user.id);
    user.promocodes = seedPromocodes(now);
  },
  'owner-and-newcomer': (user, { now }) => {
    // The seed is given one user at a time, and the id check keeps these promocodes off the
    // newcomer's record.
    if (user.id === OWNER.id) user.promocodes = seedPromocodes(now);
  },
};

export const AGREEMENT_TEXT =
  '<h1>Пользовательское соглашение</h1><p>Настоящее соглашение регулирует использование приложения.</p>' +
  '<p>Полная редакция: <a href="https://orva.example/terms">orva.example/terms</a></p>';

const pdfAnswer = (title: string, paragraphs: readonly string[] = []) =>
  new Response(fakePdf(title, paragraphs), { headers: { 'Content-Type': 'application/pdf' } });
const agreementAnswer = (document: AgreementDocument) =>
  pdfAnswer(document.title, document.paragraphs);

/**
 * Settings and account extras: the application settings "Setting/mobile-app", the documents of
 * "agreements" (the user agreement's text and PDF, the replanning example, the facsimile
 * agreements, the agreement on face images) and the acceptance, and face registration
 * "CameraFaces".
 */
export function register(routes: RouteRegistry): void {
  // The support hints read it before sign-in too (under the one-time-code entry).
  routes.public.get('v4', 'Setting/mobile-app', ({ c, store }) =>
    c.json(withCreationSetting(appSettingsFixture, store)),
  );

  // A request type with a name other than renovation, or a facsimile without a name, matches none
  // of the checks and ends in the 404.
  const agreementDocument: Handler<ProtectedContext> = ({ c }) => {
    const type = c.req.query('documentType');
    if (type === 'orvaAppUserAgreement') return c.text(AGREEMENT_TEXT);
    if (type === 'orvaAppUserAgreementPdf') return agreementAnswer(USER_AGREEMENT);
    if (type === 'cameraFace') return agreementAnswer(FACE_IMAGES_AGREEMENT);
    if (type === 'request' && c.req.query('documentName') === 'renovation') {
      return pdfAnswer('Образец заявления на перепланировку');
    }
    const name = c.req.query('documentName') ?? '';
    if (type === 'facsimile' && name !== '') {
      return pdfAnswer(
        `${FACSIMILE_AGREEMENT.title} к документу «${name}»`,
        FACSIMILE_AGREEMENT.paragraphs,
      );
    }
    return jsonError(c, 404, 'Документ не найден');
  };
  // The face registration asks for its agreement under "Agreements", the others under
  // "agreements": the real server reads a path in either case.
  routes.get('v3', 'agreements', agreementDocument);
  routes.get('v3', 'Agreements', agreementDocument);
  // Only the pending list decides the answer, so a user who is in neither list counts as having
  // accepted.
  routes.get('v3', 'agreements/agreementAccepted', ({ c, store, session }) =>
    c.json(!store.data.agreementPending.includes(session.user.id)),
  );
  // A GET that changes state. Repeating it changes nothing more: the includes check prevents a
  // second entry and the filter finds no id to drop. The pending list must be updated too, since
  // the status route reads only that one.
  routes.get('v3', 'agreements/updateAgreementAcceptance', ({ c, store, session }) => {
    if (!store.data.agreementAccepted.includes(session.user.id)) {
      store.data.agreementAccepted.push(session.user.id);
    }
    store.data.agreementPending = store.data.agreementPending.filter(
      (id) => id !== session.user.id,
    );
    return done(c);
  });

  // Photos live on the file-storage stand-in of this gateway.
  routes.get('v4', 'CameraFaces', ({ c, session }) => {
    const origin = new URL(c.req.url).origin;
    // Each face is copied, so the stored record keeps its storage address and only the answer
    // carries the gateway's. A file 31.jpg in the faces folder is answered as face-31.jpg; an
    // imagePath of another shape passes unchanged.
    return c.json(
      session.user.faceAccess.faces.map((face) => ({
        ...face,
        imagePath: String(face.imagePath).replace(
          /^https:\/\/storage\.orva\.kz\/faces\//,
          `${origin}/files/pictures/face-`,
        ),
      })),
    );
  });
  routes.get('v4', 'CameraObjectEntrances', ({ c, session }) =>
    c.json(session.user.faceAccess.entrances),
  );
  routes.post('v4', 'CameraFaces', async ({ c, session }) => {
    const form = await c.req.formData();
    const fullName = form.get('FullName');
    if (typeof fullName !== 'string' || fullName.trim() === '') {
      return jsonError(c, 400, 'Укажите имя');
    }
    if (form.getAll('Image').length === 0) return jsonError(c, 400, 'Добавьте фото');
    const access = session.user.faceAccess;
    // Form values arrive as text, so they become numbers before the comparison with entrance ids.
    // An id outside this user's own entrances is dropped without an error.
    const ids = form.getAll('ObjectEntranceIds').map(Number);
    // The floor of 30 gives the first face id 31 and keeps Math.max from returning -Infinity on an
    // empty list. With ids 31 and 40 the next is 41; once 40 is deleted, it is 32.
    const id = Math.max(30, ...access.faces.map((f) => f.id)) + 1;
    access.faces.push(
      buildCameraFace({
        id,
        userId: session.user.id,
        fullName,
        sendNotification: form.get('SendNotification') === 'true',
        imagePath: `${FIXTURE_FILES_ROOT}faces/${id}.jpg`,
        objectEntrances: access.entrances.filter((e) => ids.includes(e.id)),
      }),
    );
    return done(c, { id });
  });
  routes.put('v4', 'CameraFaces/:id', async ({ c, session }) => {
    const access = session.user.faceAccess;
    const face = access.faces.find((f) => f.id === Number(c.req.param('id')));
    if (face === undefined) return jsonError(c, 404, 'Лицо не найдено');
    const body = await jsonObject(c);
    // A partial update: a field that is absent or of the wrong type leaves the stored value as it
    // is.
    if (typeof body.fullName === 'string') face.fullName = body.fullName;
    if (typeof body.sendNotification === 'boolean') face.sendNotification = body.sendNotification;
    if (Array.isArray(body.objectEntranceIds)) {
      const ids = body.objectEntranceIds.map(Number);
      // Entrances the face already had may lie outside this user's list: they stay when sent.
      const known = [
        ...access.entrances,
        ...face.objectEntrances.filter((e) => !access.entrances.some((a) => a.id === e.id)),
      ];
      // The list sent replaces the old one, so an entrance left out is removed and an empty array
      // clears them all. The result follows the order of known, not the sender's, and a repeated
      // id adds no second copy.
      face.objectEntrances = known.filter((e) => ids.includes(e.id));
    }
    return done(c);
  });
  routes.delete('v4', 'CameraFaces/:id', ({ c, session }) => {
    const access = session.user.faceAccess;
    const before = access.faces.length;
    access.faces = access.faces.filter((f) => f.id !== Number(c.req.param('id')));
    // An unchanged length means that no face had this id. A non-numeric id becomes NaN, which
    // equals nothing, and ends here too.
    if (access.faces.length === before) return jsonError(c, 404, 'Лицо не найдено');
    return done(c);
  });
}
