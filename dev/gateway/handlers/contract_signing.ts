import {
  buildContractSignResponse,
  buildDduVerifyIinResponse,
  buildSetSignUsoResponse,
} from '../fixtures/contract_signing';
import type { UserRecord } from '../fixtures/builders';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';

/** The bank details saved for one property of one user. */
export interface BankDetailsRecord {
  userId: string;
  propertyGuid: string;
  bankGuid: string;
  iban: string;
}

export interface ContractSigningState {
  bankDetails: BankDetailsRecord[];
}

declare module '../store' {
  interface StoreData {
    contractSigningState: ContractSigningState;
  }
}

export const slices = [
  dataSlice('contractSigningState', (): ContractSigningState => ({
    bankDetails: [],
  })),
];

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A tiny PDF: enough for a viewer to open. */
export function pdfBytes(title: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n% ${title}\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );
}

/** Signing of the purchase and service contracts with IIN, SMS code and facsimile. */
export function register(routes: RouteRegistry): void {
  const signing = (user: UserRecord) => user.propertyRecords.contractSigning;
  const isOwnIin = (user: UserRecord, iin: unknown) =>
    typeof iin === 'string' && iin !== '' && iin === user.profile.iin;

  // The service agreement (USO).
  routes.post('v3', 'Flat/usoSignVerifyIin', async ({ c, session }) => {
    const body = asObject(await readJson(c));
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
    const index = data.usoFlatsToSign.findIndex(
      (f) =>
        f.salesContractGuid === body.salesContractGuid && f.contractorGuid === body.contractorGuid,
    );
    if (index < 0) return jsonError(c, 404, 'Договор для подписания не найден');
    if (text(body.imageBase64) === '') return jsonError(c, 400, 'Нет подписи');
    data.usoFlatsToSign.splice(index, 1);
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
    return c.json(signing(session.user).flatsToSign);
  });

  routes.post('v3', 'document/setSign/:documentEng', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const data = signing(session.user);
    const index = data.flatsToSign.findIndex(
      (f) =>
        f.propertyGuid === body.propertyGuid &&
        f.salesContractGuid === body.salesContractGuid &&
        f.documentEng === c.req.param('documentEng'),
    );
    if (index < 0) return jsonError(c, 404, 'Договор для подписания не найден');
    if (text(body.imageBase64) === '') return jsonError(c, 400, 'Нет подписи');
    data.flatsToSign.splice(index, 1);
    return c.json(buildContractSignResponse());
  });

  // The facsimile agreements are one of the document types of "agreements" (settings.ts).

  routes.get('v3', 'Payment/kaspiAgreementLivingSpace', ({ c, session }) => {
    if (!isOwnIin(session.user, c.req.query('iin'))) return jsonError(c, 403, 'Неверный ИИН');
    const name = encodeURIComponent(c.req.query('documentName') ?? '');
    return c.text(`https://kaspi.kz/pay/orva-agreement?document=${name}`);
  });

  routes.get('v3', 'Flat/haveUserDduContractsToSignV2', ({ c, session }) =>
    c.json({ contractsToSignDdu: signing(session.user).flatsToSign.length }),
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
    return c.json({
      bankGuid: saved?.bankGuid ?? null,
      iban: saved?.iban ?? null,
      bankTitle: saved === undefined ? null : 'Банк',
      logo: null,
    });
  });

  routes.post('v3', 'sales-contracts/set-property-bank-iban', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const propertyGuid = text(body.PropertyGuid);
    if (!ownsProperty(session.user, propertyGuid)) {
      return jsonError(c, 403, 'Объект не найден среди ваших');
    }
    if (!/^KZ[0-9A-Z]{18}$/.test(text(body.IBAN)) || text(body.BankGuid) === '') {
      return jsonError(c, 400, 'Некорректный IBAN');
    }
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
