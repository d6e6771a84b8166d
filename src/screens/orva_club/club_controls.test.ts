import { buildCardTier } from '../../../dev/gateway/fixtures/club';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  Info,
  orvaClubCardsLvlFromJson,
  type OrvaClubCardsLvl,
} from '@/data/models/orva_club/orva_club_cards_lvl';
import {
  isNavItemHighlighted,
  mainButtonDockedY,
  type DockedGeometry,
} from '@/widgets/orva_nav_bar/nav_bar_geometry';

import { cameraGate, type CameraGateResult } from './orva_club_services';
import { clubBenefitAmount } from './orva_club_texts';
import { clubCardGradient } from './user_card_info/card_switch';
import {
  CardTypesBloc,
  CardTypesSuccessGetState,
  GetCardTypesEvent,
  fullPaymentInfo,
  tierPercentText,
} from './user_card_info/card_types/bloc';
import type { PermissionStatus } from '@/platform/permissions';

describe('the docked centre button', () => {
  const base: DockedGeometry = {
    contentBottom: 700,
    scaffoldHeight: 765,
    buttonHeight: 69,
    snackBarHeight: 0,
    bottomSheetHeight: 0,
    keyboardInset: 0,
  };
  it.each<[string, Partial<DockedGeometry>, number]>([
    ['one fifth above the bar', {}, 700 - 69 / 5],
    ['above a snack bar', { snackBarHeight: 48 }, 700 - 48 - 69 - 16],
    [
      'a low snack bar changes nothing lower than the bar rule',
      { snackBarHeight: 1 },
      700 - 1 - 69 - 16,
    ],
    ['above a bottom sheet', { bottomSheetHeight: 300 }, 700 - 300 - 69 / 2],
    ['under the keyboard: at the bottom edge', { keyboardInset: 320 }, 765 - 69],
    ['never below the page', { contentBottom: 800 }, 765 - 69],
  ])('%s', (_name, change, y) => {
    expect(mainButtonDockedY({ ...base, ...change })).toBeCloseTo(y);
  });
});

describe('the bar highlight', () => {
  it.each([
    [0, 0, false, true],
    [0, 0, true, false],
    [1, 0, false, false],
    [1, 1, false, true],
  ])('item %i with %i selected and pages above %s: %s', (item, selected, above, highlighted) => {
    expect(isNavItemHighlighted(item, selected, { canPopToHome: above })).toBe(highlighted);
  });
});

describe('the centre button over the camera answers', () => {
  it.each<[PermissionStatus, PermissionStatus | null, CameraGateResult, number]>([
    ['granted', null, 'scan', 0],
    ['denied', 'granted', 'scan', 1],
    ['denied', 'denied', 'settingsDialog', 1],
    ['permanentlyDenied', null, 'settingsDialog', 0],
    ['other', null, 'nothing', 0],
  ])('%s then %s: %s', async (status, answer, result, requests) => {
    let asked = 0;
    const gate = await cameraGate({
      status: async () => status,
      request: async () => {
        asked += 1;
        return answer ?? status;
      },
    });
    expect(gate).toBe(result);
    expect(asked).toBe(requests);
  });
});

describe('the benefit rows', () => {
  it.each([
    ['ru', 'До', 6, 'До 6%'],
    ['kk', 'Дейін', 6, '6% дейін '],
    ['kk', 'Дейін', 25, '25% дейін '],
  ])('in %s', (locale, word, percent, text) => {
    expect(clubBenefitAmount(percent, word, locale)).toBe(text);
  });
});

describe('card tiers', () => {
  it.each<[number | null, string]>([
    [9.5, '10 %'],
    [2.5, '3 %'],
    [2.4, '2 %'],
    [-2.5, '-3 %'],
    [null, '0 %'],
    [0, '0 %'],
  ])('%s shows %s', (value, text) => {
    expect(tierPercentText(value)).toBe(text);
  });

  it('a discount column reads the first entry naming "100%"', () => {
    const info = [
      new Info('Ипотека', 1, 1),
      new Info('Оплата 100%', 4, 2),
      new Info('100% сразу', 9, 3),
    ];
    expect(fullPaymentInfo(info)?.value).toBe(4);
    expect(fullPaymentInfo(null)).toBeNull();
  });

  it.each([
    ['GOLD', ['#E9CA83', '#CB8535']],
    ['Platinum', ['#B6C2C4', '#EAFDFF', '#858B8D']],
    ['Black Diamond', ['#8E5D3A', '#E2BEA6', '#B9957B', '#AF8B6E']],
  ])('the %s name colours', (tier, colours) => {
    expect(clubCardGradient(tier)).toEqual(colours);
  });

  it.each<[string, () => Promise<never>, string]>([
    [
      'a refusal',
      () => Promise.reject(new HttpFailure('Сервис недоступен', 500, 'server', {})),
      'Сервис недоступен',
    ],
    ['an unreadable answer', async () => orvaClubCardsLvlFromJson('{') as never, ''],
  ])(
    '%s is said as a failure, never as an empty list; the retry loads',
    async (_n, failing, text) => {
      let load: () => Promise<OrvaClubCardsLvl[]> = failing;
      const bloc = new CardTypesBloc({ getOrvaClubCardWithLevel: () => load() });
      bloc.add(new GetCardTypesEvent());
      await bloc.settled();
      const failed = (bloc.state as CardTypesSuccessGetState).load;
      expect(failed.hasData).toBe(false);
      if (text === '') expect(failed.failure?.message).not.toBe('');
      else expect(failed.failure?.message).toBe(text);

      load = async () => orvaClubCardsLvlFromJson(JSON.stringify([buildCardTier()]));
      bloc.add(new GetCardTypesEvent());
      await bloc.settled();
      const state = bloc.state as CardTypesSuccessGetState;
      expect(state.load.failure).toBeNull();
      expect(state.cards).toHaveLength(1);
    },
  );

  it('an answer without content is the empty list the server means', async () => {
    const bloc = new CardTypesBloc({
      getOrvaClubCardWithLevel: () =>
        Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {})),
    });
    bloc.add(new GetCardTypesEvent());
    await bloc.settled();
    const state = bloc.state as CardTypesSuccessGetState;
    expect(state.load.hasData).toBe(true);
    expect(state.cards).toEqual([]);
  });
});
