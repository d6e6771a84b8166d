import { LocaleManager } from '@/common/locale/locale_manager';
import { orvaPartnersCategoryFromJson } from '@/data/models/orva_club/orva_parners';
import { BaseQrController } from '@/platform/camera/qr_view';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import { buildPartner, buildPartnerCategory } from '../../../../dev/gateway/fixtures/club';
import {
  ActivateCameraEvent,
  ChangeCameraEvent,
  CheckDeviceCameraEvent,
  OrvaClubQrScanBloc,
  QrDetectedEvent,
  QrScanCameraAvalibleState,
  QrScanCameraNotAvalibleState,
  QrScanFailureState,
  QrScanLoadingLayerState,
  QrScanSuccessState,
  ResumeCameraEvent,
  partnerIdOfLink,
  type OrvaClubQrScanState,
} from './orva_club_qr_scan_bloc';

const HOST = 'orva.kz';
const GUID = 'd4e0b3c5-7e6a-4b88-8d94-3c5e6f7a8b04';

describe('a partner payment link', () => {
  it.each([
    ['https://orva.kz/?part=orvaclub&section=payments&partnerId=42', '42'],
    ['https://pay.orva.kz/?part=orvaclub&section=payments&partnerId==' + GUID, GUID],
    ['https://ORVA.kz/x?section=payments&partnerId=7', '7'],
    ['https://orva.kz/?section=payments&partnerId=42&lang=ru', null],
    ['https://orva.kz/?section=payments&partnerId=../x', null],
    ['https://orva.kz.evil.com/?section=payments&partnerId=42', null],
    ['https://evilorva.kz/?section=payments&partnerId=42', null],
    ['https://example.com/?site=orva.kz&section=payments&partnerId=42', null],
    ['https://orva.kz/?section=payments', null],
    ['orva.kz payments&partnerId=42', null],
    [null, null],
  ])('%s gives the id %s', (text, id) => {
    expect(partnerIdOfLink(text, HOST)).toBe(id);
  });
});

function start(
  options: {
    lookup?: (id: string) => Promise<unknown>;
    camera?: 'granted' | 'denied' | 'permanentlyDenied';
    afterRequest?: 'granted' | 'denied';
    kazakh?: boolean;
  } = {},
) {
  const asked: string[] = [];
  const locale = new LocaleManager();
  locale.updateLocale(options.kazakh ? AppLocalizationsKk : AppLocalizationsRu);
  let requests = 0;
  const bloc = new OrvaClubQrScanBloc(locale, {
    cameraStatus: async () => options.camera ?? 'granted',
    requestCamera: async () => {
      requests += 1;
      return options.afterRequest ?? 'granted';
    },
    getOrvaPartnerData: async (id) => {
      asked.push(id);
      const json = options.lookup
        ? await options.lookup(id)
        : buildPartnerCategory({ partners: [buildPartner({ partnerName: 'Фитнес Пульс' })] });
      // No partner of that id at all.
      if (json === null) return null;
      return orvaPartnersCategoryFromJson(JSON.stringify([json]))[0]!;
    },
    clientWebHost: HOST,
    isAndroid: false,
  });
  const states: OrvaClubQrScanState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const controller = new BaseQrController();
  const scan = async (text: string | null) => {
    states.length = 0;
    bloc.add(new QrDetectedEvent({ text }));
    await bloc.settled();
    return states.map((s) =>
      s instanceof QrScanFailureState
        ? `failure ${s.message}`
        : s instanceof QrScanLoadingLayerState
          ? `ring ${s.isShown}`
          : s instanceof QrScanSuccessState
            ? `partner ${s.partner.partnerName}`
            : s instanceof QrScanCameraAvalibleState
              ? 'camera'
              : 'other',
    );
  };
  return { bloc, asked, controller, scan, states, requests: () => requests };
}

describe('OrvaClubQrScanBloc', () => {
  it('looks the partner up and hands it on, the camera paused', async () => {
    const t = start();
    t.bloc.add(new ActivateCameraEvent(t.controller));
    expect(await t.scan('https://orva.kz/?section=payments&partnerId=42')).toEqual([
      'ring true',
      'partner Фитнес Пульс',
    ]);
    expect(t.asked).toEqual(['42']);
    expect(t.controller.paused).toBe(true);
  });

  it.each([
    ['another host', 'https://example.com/?section=payments&partnerId=42'],
    ['an id with more after it', 'https://orva.kz/?section=payments&partnerId=42&lang=ru'],
    ['no text', null],
  ])('refuses %s without a request, paused until "Вернуться"', async (_case, text) => {
    const t = start();
    t.bloc.add(new ActivateCameraEvent(t.controller));
    expect(await t.scan(text)).toEqual(['failure QR-код не соответствует партнеру', 'camera']);
    expect(t.asked).toEqual([]);
    expect(t.controller.paused).toBe(true);
    t.bloc.add(new ResumeCameraEvent());
    await t.bloc.settled();
    expect(t.controller.paused).toBe(false);
  });

  const noPartner = () => buildPartnerCategory({ partners: [] });
  it.each([
    [false, 'an empty partner list', 'Не удалось найти партнера', noPartner],
    [true, 'an empty partner list', 'Серіктес табылмады', noPartner],
    [false, 'an unknown id', 'Не удалось найти партнера', () => null],
    [true, 'an unknown id', 'Серіктес табылмады', () => null],
  ])('(Kazakh %s) %s closes the ring and says %s', async (kazakh, _case, text, answer) => {
    const t = start({ kazakh, lookup: async () => answer() });
    expect(await t.scan('https://orva.kz/?section=payments&partnerId=42')).toEqual([
      'ring true',
      'ring false',
      `failure ${text}`,
    ]);
  });

  it.each([
    ['granted', undefined, QrScanCameraAvalibleState, 0],
    ['denied', 'granted', QrScanCameraAvalibleState, 1],
    ['denied', 'denied', QrScanCameraNotAvalibleState, 1],
    ['permanentlyDenied', undefined, QrScanCameraNotAvalibleState, 0],
  ] as const)('camera %s (asked: %s)', async (camera, afterRequest, state, requests) => {
    const t = start({ camera, afterRequest });
    t.bloc.add(new CheckDeviceCameraEvent());
    await t.bloc.settled();
    expect(t.bloc.state).toBeInstanceOf(state);
    expect(t.requests()).toBe(requests);
  });

  it('ignores the camera buttons before the view reports its controller', async () => {
    const t = start();
    t.bloc.add(new ChangeCameraEvent());
    t.bloc.add(new ResumeCameraEvent());
    await t.bloc.settled();
    expect(t.states).toEqual([]);
  });
});
