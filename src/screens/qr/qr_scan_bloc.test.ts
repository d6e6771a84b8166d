import { buildProfile } from '../../../dev/gateway/fixtures/builders';
import { buildPartner, buildPartnerCategory } from '../../../dev/gateway/fixtures/club';
import { buildSettlementTicket } from '../../../dev/gateway/fixtures/settlement_queue';

import { LocaleManager } from '@/common/locale/locale_manager';
import { Profile } from '@/data/models/account';
import { OrvaPartnersCategory } from '@/data/models/orva_club/orva_parners';
import { SettlementTicket } from '@/data/models/settlement_queue';
import { AppLocalizationsRu } from '@/l10n';
import {
  BaseQrController,
  MemoryCameraPermission,
} from '@/platform/camera/camera_permission_service';
import { DeepLinkType, RequiredData } from '@/common/utils/deep_link_types';

import {
  ActivateCameraEvent,
  ChangeCameraEvent,
  CheckDeviceCameraEvent,
  ClubPaymentSuccessState,
  DefaultLinkSuccessState,
  QrScanBloc,
  QrScanCameraAvalibleState,
  QrScanCameraNotAvalibleState,
  QrScanFailureState,
  QrScanLoadingLayerState,
  QrScanMessageState,
  QrScanNewSettlementCentreAppointmentState,
  QrScanTicketReviewState,
  QrDetectedEvent,
  ResumeCameraEvent,
  SwitchFlashLightEvent,
  type QrScanState,
} from './qr_scan_bloc';
import type { QrScanServices } from './qr_scan_services';
import { serverFailure } from '@/data/testing/answered_failure';

const FAILED = 'Не удалось просканировать QR-код';

function setup(overrides: Partial<QrScanServices> = {}, permission = new MemoryCameraPermission()) {
  const calls: string[] = [];
  const flags: boolean[] = [];
  const services: QrScanServices = {
    getOrvaPartnerData: async (id) => {
      calls.push(`partner ${id}`);
      return OrvaPartnersCategory.fromJson(
        buildPartnerCategory({ partners: [buildPartner({ partnerId: 'p-7' }), buildPartner()] }),
      );
    },
    forumRegister: async () => {
      calls.push('forum');
      return false;
    },
    getSavedProfile: async () => {
      calls.push('saved profile');
      return null;
    },
    getProfile: async () => {
      calls.push('profile');
      return Profile.fromJson(buildProfile({ clientId: 'c-100200' }));
    },
    checkAppointment: async (clientId, branchId) => {
      calls.push(`appointment ${clientId} ${branchId}`);
      return 'A-105';
    },
    getTicketByAppointment: async (branchId, number) => {
      calls.push(`ticket ${branchId} ${number}`);
      return SettlementTicket.fromJson(buildSettlementTicket());
    },
    setSettlementRequestActive: (active) => flags.push(active),
    ...overrides,
  };
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  let now = 1_000_000;
  const bloc = new QrScanBloc(null, locale, {
    services,
    cameraPermission: permission,
    clock: () => now,
    delay: async () => undefined,
    isAndroid: false,
  });
  const states: QrScanState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const controller = new BaseQrController();
  const scan = async (text: string | null) => {
    states.length = 0;
    controller.deliver({ text });
    await bloc.settled();
    return states.slice();
  };
  return {
    bloc,
    calls,
    flags,
    controller,
    scan,
    states,
    advance: (ms: number) => (now += ms),
    activate: async () => {
      bloc.add(new ActivateCameraEvent(controller));
      await bloc.settled();
    },
  };
}

const names = (states: QrScanState[]) => states.map((s) => s.constructor.name);

describe('QrScanBloc', () => {
  it.each([
    ['granted', new MemoryCameraPermission('granted'), QrScanCameraAvalibleState, 0],
    [
      'granted on asking',
      new MemoryCameraPermission('denied', 'granted'),
      QrScanCameraAvalibleState,
      1,
    ],
    ['refused on asking', new MemoryCameraPermission('denied'), QrScanCameraNotAvalibleState, 1],
    [
      'refused for good',
      new MemoryCameraPermission('permanentlyDenied'),
      QrScanCameraNotAvalibleState,
      0,
    ],
  ])('camera %s', async (_name, permission, expected, requests) => {
    const { bloc, states } = setup({}, permission);
    bloc.add(new CheckDeviceCameraEvent());
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(expected);
    expect(permission.requests).toBe(requests);
  });

  it('handles the same code once within 2 s and again from 2 s on', async () => {
    const t = setup();
    await t.activate();
    const code = 'https://x/?section=forum_registration';
    await t.scan(code);
    t.controller.paused = false;
    t.advance(1900);
    expect(await t.scan(code)).toEqual([]);
    t.advance(100);
    t.controller.paused = false;
    expect(names(await t.scan(code))).toContain('QrScanMessageState');
    expect(t.calls.filter((c) => c === 'forum')).toHaveLength(2);
  });

  it('pauses on a code and resumes from the dialog; flip and torch reach the camera', async () => {
    const t = setup();
    await t.activate();
    await t.scan('not a code');
    expect(t.controller.paused).toBe(true);
    expect(await t.scan('https://x/?section=forum_registration')).toEqual([]);
    t.bloc.add(new ResumeCameraEvent());
    t.bloc.add(new ChangeCameraEvent());
    t.bloc.add(new SwitchFlashLightEvent());
    await t.bloc.settled();
    expect([t.controller.paused, t.controller.facing, t.controller.torch]).toEqual([
      false,
      'front',
      true,
    ]);
  });

  it.each([
    ['no text', null],
    ['not a link', 'hello'],
    ['no query', 'https://x/'],
    ['a deep link of the application', 'https://x/?part=main&section=orva_payment'],
    ['a club code without a partner', 'https://x/?part=orvaclub&section=payments'],
    ['a club code of another section', 'https://x/?part=orvaclub&section=history&partnerId=7'],
    ['an unknown section', 'https://x/?section=orva_report'],
    ['a partner id with a query', 'https://x/?part=orvaclub&section=payments&partnerId=7%26a%3D1'],
  ])('%s: the failure dialog, no request', async (_name, code) => {
    const t = setup();
    await t.activate();
    const states = await t.scan(code);
    expect(states[0]).toEqual(new QrScanFailureState(FAILED));
    expect(states[1]).toBeInstanceOf(QrScanCameraAvalibleState);
    expect(t.calls).toEqual([]);
  });

  it('a branch code books by the appointment found for the user', async () => {
    const t = setup();
    await t.activate();
    const states = await t.scan('https://x/?branchId=42');
    expect(names(states)).toEqual([
      'QrScanLoadingLayerState',
      'QrScanLoadingLayerState',
      'QrScanTicketReviewState',
    ]);
    expect(states[2]).toBeInstanceOf(QrScanTicketReviewState);
    expect(t.calls).toEqual([
      'saved profile',
      'profile',
      'appointment c-100200 42',
      'ticket 42 A-105',
    ]);
    expect(t.flags).toEqual([true, false]);
  });

  it.each([
    ["the queue's own kind of id", 'branch-almaty-2', 'branch-almaty-2'],
    ['a GUID', '3f2c1a9e-8b7d-4c6e-9a5b-0d1e2f3a4b5c', '3f2c1a9e-8b7d-4c6e-9a5b-0d1e2f3a4b5c'],
    ['an id with path and query characters', '..%2F..%2Fx%26x%3D1', '../../x&x=1'],
  ])('a branch code with %s books the visit at that branch', async (_name, encoded, branchId) => {
    const asked: string[] = [];
    const t = setup({
      checkAppointment: async (_clientId, id) => {
        asked.push(id);
        return null;
      },
    });
    await t.activate();
    const states = await t.scan(`https://orva.kz/?branchId=${encoded}`);
    const shown = states.at(-1);
    expect(shown).toBeInstanceOf(QrScanNewSettlementCentreAppointmentState);
    expect(shown).toMatchObject({ branchId, clientId: 'c-100200' });
    expect(asked).toEqual([branchId]);
  });

  it.each([
    [
      'no appointment: the visit booking with the client id',
      { checkAppointment: async () => null },
      new QrScanNewSettlementCentreAppointmentState('42', 'c-100200'),
    ],
    [
      'no ticket from the appointment',
      { getTicketByAppointment: async () => null },
      new QrScanFailureState('Вы уже получили талон'),
    ],
    [
      'a failing profile',
      { getProfile: () => Promise.reject(serverFailure('Нет связи')) },
      new QrScanFailureState('Нет связи'),
    ],
    [
      'an appointment check that failed: its text, no booking',
      { checkAppointment: () => Promise.reject(serverFailure('Нет связи')) },
      new QrScanFailureState('Нет связи'),
    ],
    [
      'a ticket that failed: its text, not "already got one"',
      { getTicketByAppointment: () => Promise.reject(serverFailure('Нет связи')) },
      new QrScanFailureState('Нет связи'),
    ],
  ])('a branch code with %s', async (_name, overrides, expected) => {
    const t = setup(overrides);
    await t.activate();
    const states = await t.scan('https://x/?branchId=42');
    const shown = states.find((s) => !(s instanceof QrScanLoadingLayerState));
    expect(shown).toEqual(expected);
    if (shown instanceof QrScanNewSettlementCentreAppointmentState) {
      expect([shown.branchId, shown.clientId]).toEqual(['42', 'c-100200']);
    }
    expect(states.filter((s) => s instanceof QrScanLoadingLayerState).at(-1)).toEqual(
      new QrScanLoadingLayerState(false),
    );
    expect(t.flags).toEqual([true, false]);
  });

  it('a section with a branch id is a forum registration; owners hear of the draw', async () => {
    const t = setup({ forumRegister: async () => true });
    await t.activate();
    const states = await t.scan('https://x/?branchId=42&section=forum_registration');
    expect(states.at(-1)).toEqual(
      new QrScanMessageState(
        'Регистрация на форум успешна пройдена! Поздравляем, Вы являетесь участником розыгрыша!',
      ),
    );
  });

  it('a forum code reported twice before its answer registers once', async () => {
    const t = setup();
    await t.activate();
    const scan = { text: 'https://x/?branchId=42&section=forum_registration' };
    t.bloc.add(new QrDetectedEvent(scan));
    t.bloc.add(new QrDetectedEvent(scan));
    await t.bloc.settled();
    expect(t.calls.filter((c) => c === 'forum')).toHaveLength(1);
  });

  it('a club code pays the first partner answered for the id', async () => {
    const t = setup();
    await t.activate();
    const states = await t.scan('https://x/?part=orvaclub&section=payments&partnerId=7');
    expect(states.at(-1)).toBeInstanceOf(ClubPaymentSuccessState);
    expect((states.at(-1) as ClubPaymentSuccessState).partner.partnerId).toBe('p-7');
    expect(t.calls).toEqual(['partner 7']);
  });

  it.each([
    [
      'whose category has no partner',
      () => OrvaPartnersCategory.fromJson(buildPartnerCategory({ partners: [] })),
    ],
    ['of an unknown partner', () => null],
  ])('a club code %s fails with its text', async (_case, answer) => {
    const t = setup({ getOrvaPartnerData: async () => answer() });
    await t.activate();
    const states = await t.scan('https://x/?part=orvaclub&section=payments&partnerId=7');
    expect(states).toContainEqual(new QrScanFailureState('Не удалось найти партнера'));
  });

  it('an open-day code is handed on as a link that needs sign-in', async () => {
    const t = setup();
    await t.activate();
    const states = await t.scan(
      'https://x/?section=openday_welcome&guid=f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08&ObjectName=Dom',
    );
    expect(states).toEqual([
      new DefaultLinkSuccessState(
        'openday_welcome',
        DeepLinkType.Navigator,
        RequiredData.Apartment,
        {
          section: 'openday_welcome',
          guid: 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08',
          ObjectName: 'Dom',
        },
        true,
      ),
    ]);
  });

  it.each([
    ['without a guid', 'https://x/?section=openday_welcome'],
    ['with a guid that is not a GUID', 'https://x/?section=openday_welcome&guid=..%2Fadmin'],
  ])('an open-day code %s is no code', async (_name, text) => {
    const t = setup();
    await t.activate();
    const states = await t.scan(text);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'QrScanFailureState',
      'QrScanCameraAvalibleState',
    ]);
  });
});
