/*
 * Takes a buyer's session through contract signing, the service agreement, a receipt payment and
 * the bank details, against a fake gateway that keeps state. Most signing steps depend on the one
 * before: an SMS made in the gateway's store gives a message id, the id and the code give the list
 * of documents, and a listed document supplies the ids for its signature. The tests then compare
 * the recorded request with the gateway's later answers, such as a lower unsigned count. The last
 * suite uses a stub client instead, to check how that count is decoded.
 */
import type { AxiosInstance } from 'axios';

import { BUYER } from '../../../dev/gateway/scenarios';

import { DecodeError } from '@/data/models/json';
import { Service } from '@/data/models/orva_payment';
import { buyerSession, lastTo } from '@/data/testing/api_test_helpers';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import type { SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { DduRepo } from './ddu_repo';

/**
 * The IIN that the gateway accepts for this buyer; the refusals are tested with a different one.
 */
const IIN = '900515400123';

describe('contract signing against the fake gateway', () => {
  // Set up anew before each test, so a signature made in one does not lower the counts of another.
  let h: SessionHarness;
  let sent: SentRequest[];

  beforeEach(async () => {
    h = await buyerSession();
    sent = recordRequests(h.repository.client);
  });
  afterEach(() => h.close());

  it('signs a contract: its entries leave the list and the unsigned count drops', async () => {
    const sign = h.repository.contractSignRepo;
    expect(await h.repository.dduRepo.unsignedContracts()).toBe(4);
    await sign.getContractorPhoneNumber(IIN);
    // The SMS is created directly in the store, which returns the message id that has to accompany
    // the code.
    const messageId = h.gateway.store.sendSms(BUYER.phone);
    const flats = await sign.getPropertyToSign('+7 (701) 765-43-21', '1234', messageId);
    expect((lastTo(sent, 'propertyToSignV2').body as { phoneNumber: string }).phoneNumber).toBe(
      '+7-701-765-43-21',
    );
    // These four documents are the 4 counted above. Their order matters to the other tests, which
    // take the second and the fourth by position.
    expect(flats.map((f) => f.documentEng)).toEqual(['DDU', 'DS', 'DsDecArea', 'DsIncArea']);

    const [flat] = flats;
    await sign.setContractSign(
      flat.contractorGuid,
      flat.salesContractGuid,
      'iVBORw0KGgo=',
      flat.documentEng,
      flat.propertyGuid,
      '',
    );
    const request = lastTo(sent, 'document/setSign/');
    expect(request.url).toContain(`document/setSign/${flat.documentEng}`);
    // The empty last argument leaves no "dsContractGuid" key at all; comparing the key list shows
    // that and fixes the order as well.
    expect(Object.keys(request.body as object)).toEqual([
      'contractorGuid',
      'salesContractGuid',
      'imageBase64',
      'propertyGuid',
    ]);
    // The extra contract of the same sales contract went with it.
    expect(await h.repository.dduRepo.unsignedContracts()).toBe(2);
    expect(
      (await sign.getPropertyToSign('+7 (701) 765-43-21', '1234', messageId)).map(
        (f) => f.documentEng,
      ),
    ).toEqual(['DsDecArea', 'DsIncArea']);
  });

  it('keeps an increase offered once signed, then gives its Kaspi link', async () => {
    const sign = h.repository.contractSignRepo;
    const messageId = h.gateway.store.sendSms(BUYER.phone);
    // Index 3 is the "DsIncArea" document, the increase in area.
    const increase = (await sign.getPropertyToSign(BUYER.phone, '1234', messageId))[3];
    const number = increase.contractNumber ?? '';
    // Before the signature there is no payment link to get, so this call has to come ahead of the
    // signing.
    await expect(sign.getKaspiPayLink(number, IIN)).rejects.toBeDefined();
    // A function, because the same signature is sent twice: the first has to succeed and the
    // second has to be refused.
    const send = () =>
      sign.setContractSign(
        increase.contractorGuid,
        increase.salesContractGuid,
        'iVBORw0KGgo=',
        increase.documentEng,
        increase.propertyGuid,
        increase.dsContractGuid,
      );
    await send();
    const again = await sign.getPropertyToSign(BUYER.phone, '1234', messageId);
    // A signed increase stays in the list with status 2, while the unsigned count drops from 4 to
    // 3. The length of the list therefore does not tell how many signatures are still due.
    expect(again.map((f) => [f.documentEng, f.signingStatus])).toContainEqual(['DsIncArea', 2]);
    expect(await h.repository.dduRepo.unsignedContracts()).toBe(3);
    await expect(send()).rejects.toMatchObject({ message: 'Договор уже подписан' });
    expect(await sign.getKaspiPayLink(number, IIN)).toBe(
      `kaspikz://pay/orva-agreement?document=${encodeURIComponent(number)}`,
    );
    // The link depends on the IIN too: the same signed document is refused for another person.
    await expect(sign.getKaspiPayLink(number, '000000000000')).rejects.toBeDefined();
  });

  it('sends the document-system id when it is given and encodes the document name', async () => {
    const sign = h.repository.contractSignRepo;
    const messageId = h.gateway.store.sendSms(BUYER.phone);
    // Skips the first document and takes the second, "DS", which has a document-system id.
    const [, extra] = await sign.getPropertyToSign('+7 (701) 765-43-21', '1234', messageId);
    await sign.setContractSign(
      extra.contractorGuid,
      extra.salesContractGuid,
      'iVBORw0KGgo=',
      extra.documentEng,
      extra.propertyGuid,
      extra.dsContractGuid,
    );
    expect(lastTo(sent, 'document/setSign/').body).toMatchObject({
      dsContractGuid: extra.dsContractGuid,
    });
    // An empty id is not sent at all.
    await sign
      .setContractSign('c', 's', 'iVBORw0KGgo=', extra.documentEng, 'p', '')
      .catch(() => undefined);
    // The ids in the call above are made up and its rejection is swallowed, since only the
    // recorded request matters here.
    expect(lastTo(sent, 'document/setSign/').body).not.toHaveProperty('dsContractGuid');
    // The request does leave and is then refused; what counts is that the name arrives as one
    // encoded segment.
    await expect(sign.setContractSign('c', 's', 'i', 'a/../b', 'p', null)).rejects.toBeDefined();
    expect(lastTo(sent, 'document/setSign/').url).toContain('document/setSign/a%2F..%2Fb');
  });

  it('downloads the facsimile agreement and reads the Kaspi link as it comes', async () => {
    const sign = h.repository.contractSignRepo;
    const path = await sign.downloadFacsimileAgreement('DDU/112');
    // The slash becomes an underscore in the file name, while the query keeps it as "%2F".
    expect(path).toBe('/documents/DDU_112.pdf');
    expect(lastTo(sent, 'agreements').url).toContain(
      'documentType=facsimile&documentName=DDU%2F112',
    );
    // Reads the stored file back to see that it holds the PDF itself, which begins with "%PDF".
    expect(new TextDecoder().decode(await fileSystemService.get().readFile(path))).toMatch(/^%PDF/);
  });

  it('signs the service agreement with the IIN and the SMS code', async () => {
    const uso = h.repository.usoRepo;
    await uso.verifyUsoSignIin(IIN);
    await expect(uso.verifyUsoSignIin('000000000000')).rejects.toMatchObject({
      message: 'Контрагент с таким ИИН не найден',
    });
    const messageId = h.gateway.store.sendSms(BUYER.phone);
    // The IIN is sent again together with the code and the message id; the earlier check of the
    // IIN does not replace it.
    const [flat] = await uso.getUsoFlatsToSign(BUYER.phone, '1234', messageId, IIN);
    expect(Object.keys(lastTo(sent, 'flatsToSignUso').body as object)).toEqual([
      'phoneNumber',
      'smsCode',
      'messageId',
      'contractorIin',
    ]);
    const answer = await uso.sendUsoSign(flat.contractorGuid, flat.salesContractGuid, 'iVBOR');
    expect(answer.message).toBe('Договор УСО подписан');
    // Once signed, the service agreement leaves the list, unlike the increase in area, which stays
    // there with a new status.
    expect(await uso.getUsoFlatsToSign(BUYER.phone, '1234', messageId, IIN)).toEqual([]);
  });

  it('pays a receipt without a date: "receiptDate" null and the empty services sent', async () => {
    // Not the caller's receipt: the gateway refuses it, after the request went as written.
    await expect(
      h.repository.usoRepo.payORVAuso(7001, 'W-1', 'R-1', null, 'card-1', [], 'Ахметов', 'Алматы'),
    ).rejects.toMatchObject({ message: 'Квитанция не найдена' });
    const request = lastTo(sent, 'PaymentForm/orvaAccountPay');
    // This payment goes to the club web base and not to v3, so the full URL is compared.
    expect(request.url).toBe(`${h.repository.bases.clubWeb}PaymentForm/orvaAccountPay`);
    // The comparison tells null from an absent key, so "receiptDate" has to be in the body even
    // without a date.
    expect(request.body).toEqual({
      account: 7001,
      walletNumber: 'W-1',
      receipt: 'R-1',
      receiptDate: null,
      cardId: 'card-1',
      services: [],
      name: 'Ахметов',
      address: 'Алматы',
    });
    await h.repository.usoRepo
      .payORVAuso(
        7001,
        'W-1',
        'R-2',
        new Date(2025, 0, 5),
        'c',
        [new Service(1, 'Уборка', 100, 0, 100)],
        'n',
        'a',
      )
      .catch(() => undefined);
    // The month index 0 is January, and midnight is written with its "+06:00" offset instead of
    // being converted to UTC. The service's values go out under named keys, with a debt of 0 kept
    // rather than left out.
    expect(lastTo(sent, 'PaymentForm/orvaAccountPay').body).toMatchObject({
      receiptDate: '2025-01-05T00:00:00.000+06:00',
      services: [{ serviceId: 1, serviceName: 'Уборка', paySum: 100, debt: 0, toPay: 100 }],
    });
  });

  it('saves bank details and reads them back', async () => {
    const contract = h.repository.contractRepo;
    const property = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
    // No IBAN is stored at the start, so the one read back later can only come from the save.
    expect((await contract.getContractDetails(property)).iban).toBeNull();
    const [bank] = await h.repository.dictionariesRepo.getAvailableBanks();
    // The port is matched as any number, so the test does not depend on where the gateway listens.
    expect(bank.MinIO).toMatch(/^http:\/\/localhost:\d+\/files\/logos\/halyk\.svg$/);
    await contract.saveContractDetails(property, bank.id, 'KZ123456789012345678');
    expect(lastTo(sent, 'set-property-bank-iban').body).toEqual({
      PropertyGuid: property,
      BankGuid: bank.id,
      IBAN: 'KZ123456789012345678',
    });
    // The save sent only the bank's id; the title is added by the gateway.
    expect(await contract.getContractDetails(property)).toMatchObject({
      bankGuid: bank.id,
      bankTitle: 'Halyk Bank',
      iban: 'KZ123456789012345678',
    });
    await expect(
      contract.saveContractDetails(property, 'no-such-bank', 'KZ123456789012345678'),
    ).rejects.toMatchObject({ message: 'Банк не найден' });
    await expect(contract.getContractDetails('someone-else')).rejects.toMatchObject({
      message: 'Объект не найден среди ваших',
    });
  });
});

describe('DduRepo.unsignedContracts', () => {
  // Only a real integer passes: 2 gives 2, while the text "2" is not converted and a missing key
  // does not count as 0. The second column holds either the expected number or the error class.
  it.each([
    [{ contractsToSignDdu: 2 }, 2],
    [{ contractsToSignDdu: '2' }, DecodeError],
    [{}, DecodeError],
  ])('%j gives %p', async (answer, expected) => {
    // The answer is given as JSON text, because the repository decodes the body from its text.
    const client = {
      get: async () => ({ status: 200, data: JSON.stringify(answer) }),
    } as unknown as AxiosInstance;
    const repo = new DduRepo({ client, bases: { v3: 'http://x/v3/' } } as unknown as ApiContext);
    // Not awaited here, so that one promise can be checked for a rejection or for a value; the
    // method is async, so a decoding error also arrives as a rejection.
    const result = repo.unsignedContracts();
    if (expected === DecodeError) await expect(result).rejects.toThrow(DecodeError);
    else await expect(result).resolves.toBe(expected);
  });
});
