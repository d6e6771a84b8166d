/*
 * Plays the contract signing steps for the signed-in user: the IIN is checked, an SMS code opens
 * the list of contracts, and a posted signature changes that list. The lists live on the user's
 * own records, so what one request signs is seen by the later list, count and payment requests.
 * Bank details are kept apart, in a store slice shared by all users and keyed by user and
 * property. Stored links are turned into full addresses only in the answers.
 */
import type { Context, Hono } from 'hono';

import {
  buildContractSignResponse,
  buildDduVerifyIinResponse,
  buildSetSignUsoResponse,
  LOCAL_FILE,
  type FlatToSignJson,
} from '../fixtures/contract_signing';
import type { UserRecord } from '../fixtures/builders';
import type { JsonObject } from '../fixtures/json';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';
import type { GatewayStore } from '../store';
import { outsideOrigin } from '../helpers/files_and_links';

/** The bank details saved for one property of one user. */
export interface BankDetailsRecord {
  userId: string;
  propertyGuid: string;
  bankGuid: string;
  iban: string;
}

export interface ContractSigningState {
  /**
   * Holds at most one record per user and property, as saving drops the earlier one before adding
   * the new.
   */
  bankDetails: BankDetailsRecord[];
}

/**
 * Merges the slice's type into the store's data, so handlers can read
 * `store.data.contractSigningState` with its type.
 */
declare module '../store' {
  interface StoreData {
    contractSigningState: ContractSigningState;
  }
}

/**
 * The state comes from a function, so each call makes a new empty list and no array is carried
 * over from an earlier state.
 */
export const slices = [
  dataSlice('contractSigningState', (): ContractSigningState => ({
    bankDetails: [],
  })),
];

/**
 * Null, arrays and plain values become an empty object, so a malformed body reads as one with
 * missing fields and ends in a handler's own error answer instead of an exception.
 */
function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string counts as empty, which lets one comparison with '' cover a missing field
 * and a field of the wrong type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The kind of agreement that stays offered once signed: the difference is still to pay. */
const INCREASE_KIND = 'DsIncArea';
/**
 * The `signingStatus` that marks a contract as signed. The signing, payment and count routes all
 * compare with it.
 */
const SIGNED = 2;

/** Links to the gateway's own file storage get its origin; others stay as they are. */
function withLocalLinks(c: Context, flat: FlatToSignJson): FlatToSignJson {
  // An entry without a list of documents is passed through unchanged.
  if (!Array.isArray(flat.documents)) return flat;
  const documents = flat.documents.map((document) => {
    const entry = asObject(document);
    const url = entry.documentUrl;
    if (typeof url !== 'string' || !url.startsWith(LOCAL_FILE)) return document;
    // Builds a copy, so the stored document keeps its prefix and the next request can get the
    // origin that fits it. With "a.pdf" after the prefix, the link ends in "/files/a.pdf".
    return { ...entry, documentUrl: `${outsideOrigin(c)}/files/${url.slice(LOCAL_FILE.length)}` };
  });
  return { ...flat, documents } as FlatToSignJson;
}

/** A bank's logo "banks/<name>.svg" is served by the file storage's logos. */
function withLogoAddress(c: Context, bank: JsonObject): JsonObject {
  const logo = bank.MinIO;
  if (typeof logo !== 'string' || !logo.startsWith('banks/')) return bank;
  // The rest of the path is encoded as one segment: "banks/a b.svg" becomes
  // "/files/logos/a%20b.svg", and a further slash would become "%2F".
  const name = encodeURIComponent(logo.slice('banks/'.length));
  return { ...bank, MinIO: `${outsideOrigin(c)}/files/logos/${name}` };
}

/**
 * `POST /__test/flats-to-sign` with `{"kinds": ["DsDecArea"]}`: every user is offered only the
 * contracts of those document kinds until the next reset.
 */
export function registerContractSigningHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/flats-to-sign', async (c) => {
    const list = asObject(await readJson(c)).kinds;
    // An empty list passes this check and leaves every user with no contracts to sign.
    if (!Array.isArray(list) || !list.every((k) => typeof k === 'string')) {
      return jsonError(c, 400, 'kinds: a list of document kinds');
    }
    const kinds: unknown[] = list;
    for (const user of store.data.users) {
      const data = user.propertyRecords.contractSigning;
      // The dropped contracts are gone from the user's record, so a second call can only narrow
      // what the first one left: after "DsDecArea", asking for another kind gives an empty list.
      data.flatsToSign = data.flatsToSign.filter((f) => kinds.includes(f.documentEng));
    }
    return c.json({ kinds });
  });
}

/** Signing of the purchase and service contracts with IIN, SMS code and facsimile. */
export function register(routes: RouteRegistry): void {
  const signing = (user: UserRecord) => user.propertyRecords.contractSigning;
  // The IIN must equal the one in the caller's own profile. The test for '' keeps a profile with
  // an empty IIN from matching an empty field.
  const isOwnIin = (user: UserRecord, iin: unknown) =>
    typeof iin === 'string' && iin !== '' && iin === user.profile.iin;

  // The service agreement (USO).
  routes.post('v3', 'Flat/usoSignVerifyIin', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    // Checked again although the earlier step did so, since no result of that step is stored; it
    // also comes before the SMS check, so a wrong IIN never reaches `checkSms`.
    if (!isOwnIin(session.user, body.contractorIin)) {
      return jsonError(c, 404, 'Контрагент с таким ИИН не найден');
    }
    return c.json({ contractorPhone: session.user.phone });
  });

  routes.post('v3', 'Flat/flatsToSignUso', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    if (!isOwnIin(session.user, body.contractorIin)) {
      return jsonError(c, 404, 'Контрагент с таким ИИН не найден');
    }
    if (!store.checkSms(text(body.phoneNumber), text(body.messageId), text(body.smsCode))) {
      return jsonError(c, 403, 'Неверный код');
    }
    return c.json(signing(session.user).usoFlatsToSign);
  });

  routes.post('v3', 'document/setSignUso', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const data = signing(session.user);
    // The sales contract and the contractor together identify the entry, so the same contract
    // offered to another contractor is not taken for it.
    const index = data.usoFlatsToSign.findIndex(
      (f) =>
        f.salesContractGuid === body.salesContractGuid && f.contractorGuid === body.contractorGuid,
    );
    if (index < 0) return jsonError(c, 404, 'Договор для подписания не найден');
    // Tested before the entry is removed: a request without a signature leaves the contract on
    // offer and can be repeated.
    if (text(body.imageBase64) === '') return jsonError(c, 400, 'Нет подписи');
    // `splice` takes the entry off the list and returns it, and its names are needed below.
    // Signing the same entry again gets 404.
    const [signed] = data.usoFlatsToSign.splice(index, 1);
    // The hub's step 3 lists the property as signed from now on.
    for (const document of session.user.propertyRecords.keysHandover.signingDocuments) {
      // The two lists are joined by object name and apartment number, and every document that
      // matches both is marked.
      if (
        document.objectName === signed.objectName &&
        document.apartmentNumber === signed.apartmentNumber
      ) {
        document.usoSigningStatus = 2;
      }
    }
    return c.json(buildSetSignUsoResponse());
  });

  // The share-participation contract (DDU) and its agreements.
  routes.post('v3', 'Flat/dduSignVerifyIinV2', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!isOwnIin(session.user, body.contractorIin)) {
      return jsonError(c, 404, 'Контрагент с таким ИИН не найден');
    }
    return c.json(buildDduVerifyIinResponse({ contractorPhone: session.user.phone }));
  });

  routes.post('v3', 'flat/propertyToSignV2', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    if (!store.checkSms(text(body.phoneNumber), text(body.messageId), text(body.smsCode))) {
      return jsonError(c, 403, 'Неверный код');
    }
    // Contracts already signed but kept on offer are in this list too; the count route leaves them
    // out.
    return c.json(signing(session.user).flatsToSign.map((flat) => withLocalLinks(c, flat)));
  });

  routes.post('v3', 'document/setSign/:documentEng', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const data = signing(session.user);
    const kind = c.req.param('documentEng');
    // All four values must agree, the kind coming from the address and the rest from the body,
    // because one property can be offered with several kinds of document.
    const flat = data.flatsToSign.find(
      (f) =>
        f.propertyGuid === body.propertyGuid &&
        f.salesContractGuid === body.salesContractGuid &&
        f.contractorGuid === body.contractorGuid &&
        f.documentEng === kind,
    );
    if (flat === undefined) return jsonError(c, 404, 'Договор для подписания не найден');
    // Reached only by the kind that stays on the list after signing; other kinds are removed then,
    // so repeating them ends in the 404 above.
    if (flat.signingStatus === SIGNED) return jsonError(c, 409, 'Договор уже подписан');
    if (text(body.imageBase64) === '') return jsonError(c, 400, 'Нет подписи');
    // A contract without an additional agreement matches a request that leaves the field out, as
    // both sides become ''. If only one side names an agreement, the request is refused.
    if ((flat.dsContractGuid ?? '') !== text(body.dsContractGuid)) {
      return jsonError(c, 400, 'Неверное дополнительное соглашение');
    }
    if (kind === INCREASE_KIND) {
      // Still offered, signed: the difference is paid from its card.
      flat.signingStatus = SIGNED;
    } else {
      // Every entry of that sales contract is signed with it.
      data.flatsToSign = data.flatsToSign.filter(
        (f) =>
          !(
            f.salesContractGuid === flat.salesContractGuid &&
            f.contractorGuid === flat.contractorGuid
          ),
      );
    }
    return c.json(buildContractSignResponse());
  });

  // The facsimile agreements are one of the document types of "agreements" (settings.ts).

  routes.get('v3', 'Payment/kaspiAgreementLivingSpace', ({ c, session }) => {
    if (!isOwnIin(session.user, c.req.query('iin'))) return jsonError(c, 403, 'Неверный ИИН');
    const name = c.req.query('documentName') ?? '';
    // The document name is matched with the contract number. An entry can pass the next check only
    // while it is still listed and signed, which is what signing the increase agreement leaves
    // behind.
    const flat = signing(session.user).flatsToSign.find((f) => f.contractNumber === name);
    if (flat === undefined || flat.signingStatus !== SIGNED) {
      return jsonError(c, 404, 'Соглашение к оплате не найдено');
    }
    // The bank's application takes the link.
    return c.text(`kaspikz://pay/orva-agreement?document=${encodeURIComponent(name)}`);
  });

  routes.get('v3', 'Flat/haveUserDduContractsToSignV2', ({ c, session }) =>
    c.json({
      contractsToSignDdu: signing(session.user).flatsToSign.filter(
        (f) => f.signingStatus !== SIGNED,
      ).length,
    }),
  );

  // The banks a refund may go to (the bills' dictionary), their logos on file storage.
  routes.get('v3', 'sales-contracts/bank-sales', ({ c, store }) =>
    c.json({ data: store.data.billTypes.availableBanks.map((b) => withLogoAddress(c, b)) }),
  );

  // Bank details of a property's sales contract.
  const ownsProperty = (user: UserRecord, propertyGuid: string) =>
    user.groupedFlats.some((g) => g.apartments.some((a) => a.propertyGuid === propertyGuid)) ||
    signing(user).flatsToSign.some((f) => f.propertyGuid === propertyGuid);

  routes.get('v3', 'sales-contracts/set-property-bank-iban', ({ c, store, session }) => {
    const propertyGuid = c.req.query('propertyGuid') ?? '';
    if (!ownsProperty(session.user, propertyGuid)) {
      return jsonError(c, 403, 'Объект не найден среди ваших');
    }
    const saved = store.data.contractSigningState.bankDetails.find(
      (d) => d.userId === session.user.id && d.propertyGuid === propertyGuid,
    );
    // Only the bank's id is saved; title and logo are looked up in the dictionary on each read.
    // With nothing saved, the id and the IBAN are answered as null, not as an error.
    const bank = store.data.billTypes.availableBanks.find((b) => b.id === saved?.bankGuid);
    return c.json({
      bankGuid: saved?.bankGuid ?? null,
      iban: saved?.iban ?? null,
      bankTitle: typeof bank?.title === 'string' ? bank.title : null,
      logo: bank === undefined ? null : (withLogoAddress(c, bank).MinIO ?? null),
    });
  });

  routes.post('v3', 'sales-contracts/set-property-bank-iban', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const propertyGuid = text(body.PropertyGuid);
    if (!ownsProperty(session.user, propertyGuid)) {
      return jsonError(c, 403, 'Объект не найден среди ваших');
    }
    // An unknown or missing bank is refused before saving, so the later lookup by id has an entry
    // to find.
    if (!store.data.billTypes.availableBanks.some((b) => b.id === text(body.BankGuid))) {
      return jsonError(c, 400, 'Банк не найден');
    }
    // Twenty characters in all: "KZ" and 18 digits or capital letters. Spaces and small letters
    // are refused, not normalised.
    if (!/^KZ[0-9A-Z]{18}$/.test(text(body.IBAN))) {
      return jsonError(c, 400, 'Некорректный IBAN');
    }
    // Removes only this user's record for this property, so saving twice replaces the details and
    // leaves other users and properties as they were.
    const list = store.data.contractSigningState.bankDetails.filter(
      (d) => !(d.userId === session.user.id && d.propertyGuid === propertyGuid),
    );
    list.push({
      userId: session.user.id,
      propertyGuid,
      bankGuid: text(body.BankGuid),
      iban: text(body.IBAN),
    });
    store.data.contractSigningState.bankDetails = list;
    return c.json({ message: 'Реквизиты сохранены' });
  });
}
