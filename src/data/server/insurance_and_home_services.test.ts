import { CLUB_PARTNERS } from '../../../dev/gateway/fixtures/club';
import { INSURANCE_CLIENT_IIN } from '../../../dev/gateway/fixtures/insurance';
import { SMS_CODE } from '../../../dev/gateway/store';

import {
  InsurancePaymentRequest,
  type InsurancePaymentResponse,
} from '@/data/models/insurance/insurance_purchase';
import {
  AdditionalInfo,
  ApplicationConnectedHomeRequest,
  SmartRevamoRequest,
} from '@/data/models/renovation_connected_home';
import { SendRbdLeadsRequest } from '@/data/models/services_catalogue';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';

import { INSURANCE_RULES_FILE, RULES_NOT_LOADED_TEXT } from './insurance_api';

describe('InsuranceApi and the home services against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  const insurance = () => h.repository.insuranceRepo;
  const files = () => fileSystemService.get() as MemoryFileSystem;

  async function start(prefs: Record<string, string> = {}) {
    h = await startSession({ signedIn: true, prefs });
    sent = recordRequests(h.repository.client);
  }
  afterEach(() => h.close());

  async function order(): Promise<InsurancePaymentResponse> {
    await insurance().sendZazodiOTP(OWNER.phone);
    expect(sent.at(-1)?.body).toEqual({ phoneNumber: OWNER.phone });
    const client = await insurance().clientByIin(INSURANCE_CLIENT_IIN);
    const request = InsurancePaymentRequest.forTypedAddress('г. Алматы, ЖК Нурлы Тау', '45', 5, {
      iin: client.iin,
      documentGivedDate: null,
      documentNumber: '045678912',
      documentType: 1,
      email: 'a@example.kz',
      phone: OWNER.phone,
      startedAt: new Date(2026, 3, 1),
      price: 9900,
      partnerId: 'e7f8a9b0-c1d2-4e3f-8a4b-5c6d7e8f9a01',
      smsCode: SMS_CODE,
    });
    return insurance().getDataForPay(request);
  }

  it('reads the offer, its dictionaries and the policies', async () => {
    await start();
    await insurance().getInsuranceInfo();
    await insurance().getConditions();
    await insurance().getInsuranceSettings();
    expect(await insurance().getNotOrvaMessage()).toContain('ORVA');
    expect((await insurance().getRegions()).length).toBe(2);
    expect((await insurance().getDocTypes()).length).toBe(2);
    expect((await insurance().getPolicyStatuses()).length).toBe(2);
    expect((await insurance().getPolicies()).length).toBe(5);
  });

  it('issues a policy only once its payment is recorded; a repeat answers as the first', async () => {
    await start();
    const policy = await order();
    const before = sent.length;
    await expect(insurance().setZazodiPolicy(policy)).rejects.toMatchObject({
      message: 'Оплата полиса не найдена',
    });
    expect(sent[before]).toMatchObject({ method: 'POST', body: null });
    expect(new URL(sent[before].url).search).toBe(`?policeId=${policy.polisId}`);

    const insurer = h.gateway.store.data.insurance.settings?.orvaClubPartnerId as string;
    const page = await h.repository.paymentProviderRepo.payForPartner(
      '90412',
      insurer,
      9900,
      false,
    );
    const result = /fetch\("([^"]+)"/.exec(page.data)?.[1] ?? '';
    await fetch(result, { method: 'POST', body: '1' });

    const first = await insurance().setZazodiPolicy(policy);
    const again = await insurance().setZazodiPolicy(policy);
    expect(again.data).toBe(first.data);
    const [issued] = await insurance().getPolicies();
    expect(issued.number).toBe(policy.polisNumber);
    // It starts on the start date of the order, a year before its end.
    expect(issued.startDate).toEqual(new Date(2026, 3, 1));
    expect(issued.endDate?.getTime()).toBe(new Date(2026, 3, 1).getTime() + 365 * 86_400_000);
  });

  it.each([
    ['limit', 451],
    ['paidAtOnce', 204],
    ['refused', 400],
  ])(
    'switched to "%s", a payment to the insurer answers %i; a club partner still gets its page',
    async (payment, status) => {
      await start();
      const switched = await fetch(`${h.gateway.url}__test/insurance`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ payment }),
      });
      expect(switched.ok).toBe(true);
      const insurer = h.gateway.store.data.insurance.settings?.orvaClubPartnerId as string;
      const policy = await order();
      await expect(
        h.repository.paymentProviderRepo.payForPartner('90412', insurer, 9900, false),
      ).rejects.toMatchObject({ response: { status } });
      const issuing = insurance().setZazodiPolicy(policy);
      if (payment === 'paidAtOnce') await issuing;
      else await expect(issuing).rejects.toMatchObject({ message: 'Оплата полиса не найдена' });

      const page = await h.repository.paymentProviderRepo.payForPartner(
        '90412',
        CLUB_PARTNERS.aroma,
        500,
        false,
      );
      expect(page.data).toContain('fetch(');
    },
  );

  it('issues only for a payment of the policy price, and each payment for one policy', async () => {
    await start();
    const insurer = h.gateway.store.data.insurance.settings?.orvaClubPartnerId as string;
    const payAndConfirm = async (sum: number) => {
      const page = await h.repository.paymentProviderRepo.payForPartner(
        '90412',
        insurer,
        sum,
        false,
      );
      const result = /fetch\("([^"]+)"/.exec(page.data)?.[1] ?? '';
      await fetch(result, { method: 'POST', body: '1' });
    };
    const first = await order();
    await payAndConfirm(100);
    await expect(insurance().setZazodiPolicy(first)).rejects.toMatchObject({
      message: 'Оплата полиса не найдена',
    });
    await payAndConfirm(9900);
    await insurance().setZazodiPolicy(first);
    // The payment that issued the first policy issues no other.
    const second = await order();
    await expect(insurance().setZazodiPolicy(second)).rejects.toMatchObject({
      message: 'Оплата полиса не найдена',
    });
  });

  it('with the switch, pays without a page (204), and that payment issues the policy', async () => {
    await start();
    h.gateway.store.data.paymentSwitches.partnerPaidWithoutPage = true;
    const insurer = h.gateway.store.data.insurance.settings?.orvaClubPartnerId as string;
    const policy = await order();
    await expect(
      h.repository.paymentProviderRepo.payForPartner('90412', insurer, 9900, false),
    ).rejects.toMatchObject({ response: { status: 204 } });
    await insurance().setZazodiPolicy(policy);
    expect((await insurance().getPolicies())[0].number).toBe(policy.polisNumber);
  });

  it('answers the notice as a JSON string literal and an unknown IIN with 400', async () => {
    await start();
    expect(await insurance().getNotOrvaMessage()).toMatch(/^"Страхование .+"$/);
    await expect(insurance().clientByIin('850615300000')).rejects.toMatchObject({
      message: 'Клиент с таким ИИН не найден',
      statusCode: 400,
    });
  });

  it.each(['ru', 'kk'])(
    'saves the rules with a plain client, and fails a 404 with the fixed text (%s)',
    async (locale) => {
      await start({ LOCALE: locale });
      const policy = await order();
      const path = await insurance().insuranceRulesPdf(policy.insuranceRulesUrl);
      expect(path).toBe(`/documents/${INSURANCE_RULES_FILE}`);

      files().files.delete(path);
      const missing = policy.insuranceRulesUrl.replace('rules.pdf', 'missing.pdf');
      await expect(insurance().insuranceRulesPdf(missing)).rejects.toMatchObject({
        message: RULES_NOT_LOADED_TEXT,
        statusCode: 404,
      });
      expect(files().files.has(path)).toBe(false);
    },
  );

  it('sends no session header for the rules, even to an address on the gateway', async () => {
    await start();
    // The files base of the fake refuses session headers with 400: a saved file is the proof.
    const rules = `${h.gateway.url}files/insurance/rules.pdf`;
    expect(await insurance().insuranceRulesPdf(rules)).toBe(`/documents/${INSURANCE_RULES_FILE}`);
    expect(sent).toEqual([]);
  });

  it('serves the catalogue and the agency document by kind', async () => {
    await start();
    const services = h.repository.servicesRepo;
    const [first] = await services.getMainServices();
    expect((await services.getSubservices(first.id)).length).toBe(2);
    expect((await services.getSpecificSubservice('sub-general-cleaning')).length).toBe(3);
    await services.getNearInfo();
    h.gateway.store.faults.next.push({ kind: 'status', status: 200, text: '', path: 'selectors' });
    expect(await services.getSubservices(first.id)).toEqual([]);

    const sale = await services.getTradeInDocument(false);
    expect(sent.at(-1)?.url).toContain('Lead/Trade_In?tradeIn=false');
    expect(await services.getTradeInFile(sale, false)).toBe(
      '/documents/realEstateAgencyDocument.pdf',
    );
    const trade = await services.getTradeInDocument(true);
    expect(await services.getTradeInFile(trade, true)).toBe('/documents/tradeInDocument.pdf');
  });

  it('records the requests of the small services', async () => {
    await start();
    const room = h.repository.guestRoomRepo;
    await room.guestRoomInfo();
    await room.rulesRoom();
    expect(await room.guestRoomRequest('A', OWNER.phone, '2024-03-05 00:00:00.000')).toBe(true);
    expect(sent.at(-1)?.body).toEqual({
      phoneNumber: OWNER.phone,
      reservDate: '2024-03-05T00:00:00.000+06:00',
      fullName: 'A',
    });
    await expect(room.guestRoomRequest('A', OWNER.phone, 'завтра')).rejects.toThrow();

    const storage = h.repository.storageSystemRepo;
    expect(await storage.systemStorageDescription()).toContain('хранение');
    expect((await storage.systemStorageCupboards()).length).toBe(2);
    await storage.sendTiresStorageApplication('A', OWNER.phone, 'Кладовая', '');

    const agency = h.repository.realEstateAgencyRepo;
    const [city] = await agency.rbdCities();
    const [type] = await agency.rbdRealEstateTypes();
    const lead = await agency.rbdLeads(
      new SendRbdLeadsRequest('A', '+77011234567', 'a@example.kz', type.id, city.id, 'Trade'),
    );
    expect(lead.statusCode).toBe(200);

    const revamo = h.repository.smartRevamoRepo;
    await revamo.smartRevamoCategories();
    const request = new SmartRevamoRequest('A', OWNER.phone, new AdditionalInfo('Бизнес', ''));
    expect(await revamo.smartRevamoApp(request)).toBe(true);
    h.gateway.store.faults.next.push({
      kind: 'status',
      status: 201,
      json: {},
      path: 'SmartRepair',
    });
    expect(await revamo.smartRevamoApp(request)).toBe(false);

    const home = h.repository.connectedHomeRepo;
    await home.catchPremiumOptions();
    const answer = await home.getApplicationConnectedHome(
      new ApplicationConnectedHomeRequest('A', OWNER.phone, 'Базовый', '', []),
    );
    expect(answer.status).toBe(200);
    expect(h.gateway.store.data.homeServiceRequests.map((r) => r.kind)).toEqual([
      'guestRoom',
      'storage',
      'lead',
      'renovation',
      'connectedHome',
    ]);
    expect(await h.repository.velmedRepo.getVelmedToken()).toMatch(/^velmed-/);
  });
});
