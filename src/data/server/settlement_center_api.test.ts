import { SettlementRequest, SettlementQrRequest } from '@/data/models/settlement_queue';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';

import { SESSION_HEADERS } from './dio_settings';

describe('SettlementCenterApi against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  const api = () => h.repository.settlementCenterRepo;

  beforeEach(async () => {
    h = await startSession({ signedIn: true });
    sent = recordRequests(h.repository.client);
  });
  afterEach(() => h.close());

  const answerNext = (path: string, json: unknown) =>
    h.gateway.store.faults.next.push({ kind: 'status', status: 200, json: json as never, path });

  it('books, reads, moves and cancels an appointment, never with a session header', async () => {
    expect(await api().checkStatus()).toBe(true);
    const [city] = await api().loadCities();
    const [branch] = await api().loadBranches(city.id);
    const [service] = await api().loadServices();
    const times = await api().loadTimes(branch.id, '05.03.2026');
    expect(times.map((t) => [t.time, t.selected])).toContainEqual(['10:30:00', false]);

    const request = new SettlementRequest({
      branch,
      service,
      city,
      phone: OWNER.phone,
      userId: OWNER.clientId,
      date: '2026-03-05 10:30:00.000 +06:00',
    });
    const booked = await api().setAppointment(request);
    expect(booked).toBe(request);
    expect(request).toMatchObject({ status: 'CREATED', number: expect.any(String) });
    expect(request.url).toContain(request.id);

    const remote = await api().getAppointment(request.id ?? '');
    expect(remote).toMatchObject({ branchId: branch.id, serviceId: service.id });
    expect(remote.dateTime.toISOString()).toBe('2026-03-05T04:30:00.000Z');

    request.date = '2026-03-06 11:00:00.000 +06:00';
    await api().updateAppointmentDateTime(request);
    expect(request.status).toBe('RESCHEDULED');
    expect((await api().getAppointment(request.id ?? '')).dateTime.toISOString()).toBe(
      '2026-03-06T05:00:00.000Z',
    );
    await api().cancelAppointment(request);
    expect((await api().getAppointment(request.id ?? '')).appointmentStatusId).toBe('CANCELED');

    expect(sent.length).toBeGreaterThan(8);
    for (const request of sent) {
      expect(request.url.startsWith(h.repository.bases.settlementQueue)).toBe(true);
      for (const header of SESSION_HEADERS) expect(request.headers).not.toHaveProperty(header);
    }
    expect(sent.find((r) => r.url.includes('branch/get'))?.url).toContain(
      'categoryId=c7ac8ac2-c346-40ea-8440-db45f0031902&cityId=city-almaty',
    );
  });

  it('sends a scanned branch id as one encoded query value, whatever it holds', async () => {
    await api().checkAppointment(OWNER.clientId, '../x&branchId=1');
    const url = new URL(sent.at(-1)?.url ?? '');
    expect(url.pathname.endsWith(`/appointment/client/${OWNER.clientId}`)).toBe(true);
    expect(url.searchParams.getAll('branchId')).toEqual(['../x&branchId=1']);
  });

  it('draws a ticket now and from an appointment, gives it up and marks the visit', async () => {
    const [service] = await api().loadServices();
    const now = await api().getTicket(
      new SettlementQrRequest(service, 'branch-almaty-1', OWNER.phone, 'А', 'С', OWNER.clientId),
    );
    expect(now.service).toBe(service);

    const number = await api().checkAppointment(OWNER.clientId, 'branch-almaty-1');
    expect(number).toBe('A-105');
    expect(await api().checkAppointment('nobody', 'branch-almaty-1')).toBeNull();
    const ticket = await api().getTicketByAppointment('branch-almaty-1', number ?? '');
    expect(ticket?.service?.id).toBe('service-contract');
    expect(sent.at(-2)?.body).toEqual({
      branchId: 'branch-almaty-1',
      appointmentNumber: 'A-105',
      isAdmin: false,
      channel: 'ORVAApp',
    });
    expect(await api().getTicketByAppointment('branch-almaty-1', 'A-105')).toBeNull();

    expect(await api().checkMark(now.id)).toBe(false);
    await api().sendMark(9, 'Быстро', now.id);
    expect(await api().checkMark(now.id)).toBe(true);
    expect(sent.at(-2)?.body).toEqual({ npsMark: 9, feedBack: 'Быстро' });
    await api().skipTicket(now.id);
    expect(h.gateway.store.data.settlementQueue.visits[now.id]).toMatchObject({
      status: 'CANCELED',
      npsMark: 9,
    });
  });

  it('takes the answer fields of a booking and keeps those a move lacks', async () => {
    const request = new SettlementRequest({ id: 'appt-1', number: 'A-1', url: 'u', status: 'X' });
    answerNext('/RESCHEDULED', { appointmentStatusId: 'RESCHEDULED' });
    await api().updateAppointmentDateTime(request);
    expect(request).toMatchObject({ id: 'appt-1', number: 'A-1', url: 'u', status: 'RESCHEDULED' });

    answerNext('appointment', {});
    await api().setAppointment(request);
    expect(request).toMatchObject({ id: null, number: null, url: null, status: null });

    answerNext('appointment', { id: 7 });
    await expect(api().setAppointment(request)).rejects.toMatchObject({ key: 'id' });
  });

  it('reads free times in order, and an answer without a body as none', async () => {
    answerNext('free-time', ['10:30:00', '11:00:00']);
    const times = await api().loadTimes('branch-almaty-1', '05.03.2026');
    expect(times.map((t) => [t.time, t.selected])).toEqual([
      ['10:30:00', false],
      ['11:00:00', false],
    ]);
    h.gateway.store.faults.next.push({ kind: 'status', status: 200, text: '', path: 'free-time' });
    expect(await api().loadTimes('branch-almaty-1', '05.03.2026')).toEqual([]);
  });

  it('a health check without an answer is a failure to say, not a queue that is down', async () => {
    await h.close();
    h = await startSession({ signedIn: true, timeoutMs: 300 });
    h.gateway.store.faults.next.push({ kind: 'hang', path: 'api/health' });
    await expect(h.repository.settlementCenterRepo.checkStatus()).rejects.toMatchObject({
      kind: 'noConnection',
    });
  });

  it('answers false for a queue down, and a ticket without service when the services fail', async () => {
    h.gateway.store.faults.next.push({ kind: 'status', status: 503, path: 'api/health' });
    expect(await api().checkStatus()).toBe(false);

    h.gateway.store.faults.next.push({ kind: 'status', status: 500, path: 'service/category' });
    const ticket = await api().getTicketByAppointment('branch-almaty-1', 'A-105');
    expect(ticket).toMatchObject({ serviceId: 'service-contract', service: null });
  });

  // Only the queue's own answer says "no appointment" or "no ticket"; a failure is no such answer.
  it.each([
    ['an appointment look-up answered 404', 'appointment/client', { status: 404 }, 'none'],
    ['an appointment look-up answered 204', 'appointment/client', { status: 204 }, 'none'],
    ['an appointment look-up answered 500', 'appointment/client', { status: 500 }, 'failure'],
    ['an unreadable appointment look-up', 'appointment/client', 'malformed', 'failure'],
    ['a visit refused with 404', 'by-appointment', { status: 404 }, 'none'],
    ['a visit refused with 400', 'by-appointment', { status: 400 }, 'none'],
    ['a visit answered 500', 'by-appointment', { status: 500 }, 'failure'],
    ['an unreadable visit', 'by-appointment', 'malformed', 'failure'],
  ] as const)('%s (on %s, %j) gives %s', async (_case, path, answer, outcome) => {
    h.gateway.store.faults.next.push(
      answer === 'malformed'
        ? { kind: 'malformed', path }
        : answer.status === 204
          ? { kind: 'noContent', path }
          : { kind: 'status', status: answer.status, json: { message: 'Ошибка' }, path },
    );
    const call =
      path === 'by-appointment'
        ? api().getTicketByAppointment('branch-almaty-1', 'A-105')
        : api().checkAppointment(OWNER.clientId, 'branch-almaty-1');
    if (outcome === 'none') expect(await call).toBeNull();
    else await expect(call).rejects.toBeInstanceOf(Error);
  });
});
