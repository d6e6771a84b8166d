/*
 * Mounts the menu screen with blocs already put into chosen states, then checks which tiles, texts
 * and failures it draws. One helper turns a small case description into a header bloc fed by fake
 * reads, plus club, promocode, entrance and optional language blocs. The header's event must
 * settle before the screen mounts, so the first render already has its final state. The tests look
 * at the drawn tree and tap nothing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import {
  LocaleBloc,
  LocaleDataState,
  type LocaleSession,
  type LocaleShell,
} from '@/common/locale/locale_bloc';
import type { LanguageCode } from '@/l10n';
import { UZ_COUNTRY } from '@/common/theme';
import { Profile } from '@/data/models/account';
import { Promocode } from '@/data/models/profile_extras';
import type { Repository } from '@/data/repository/repository';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { ClubRouteObserver } from '@/screens/orva_club/feature';
import { OrvaClubActiveState, OrvaClubBloc } from '@/screens/orva_club/orva_club_bloc';
import { CameraEntrance } from '@/data/models/face_access';
import { mountWithNavigator, waitInAct } from '@/widgets/testing';

import { buildProfile } from '../../../../dev/gateway/fixtures/builders';
import { buildPromocode } from '../../../../dev/gateway/fixtures/profile_extras';
import { LoadState } from '@/common/base_bloc/load_state';

import {
  FaceRecognitionDataState,
  FaceRecognitionFailureState,
  FaceRecognitionWidgetBloc,
} from '../face_recognition/face_recognition_widget_bloc';
import { GetProfileEvent, HideProfileEvent, HomeMainBloc } from '../home_main_bloc';
import {
  PromocodesDataState,
  PromocodesListBloc,
  PromocodesListInitial,
} from '../promocodes/promocodes_list_bloc';
import { MenuMainScreen } from './menu_main_screen';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Holds just the members these tests reach. Tapping a tile behind the sign-in gate would also call
 * `isAuthorised`, so a test that taps one has to add it here. The country stays KZ even in the UZ
 * case, which is set through the kit services instead.
 */
const repository = {
  getCurrentCountrySync: () => ({
    code: 'KZ',
    nameRu: 'Казахстан',
    nameKk: 'Қазақстан',
    flagPath: '',
  }),
  isTestServer: () => false,
  inspector: null,
} as unknown as Repository;

/**
 * Like the other subclasses here, it emits its state in the constructor, so the state is in place
 * before the first render and no load is needed. An active club adds the my-cards and
 * purchase-history tiles.
 */
class ActiveClub extends OrvaClubBloc {
  constructor() {
    super(repository);
    this.emit(new OrvaClubActiveState(null, [], 0, false, new ClubRouteObserver()));
  }
}
class WithCodes extends PromocodesListBloc {
  constructor() {
    super(repository);
    this.emit(new PromocodesDataState([Promocode.fromJson(buildPromocode())]));
  }
}
class WithEntrances extends FaceRecognitionWidgetBloc {
  constructor() {
    super(repository);
    this.emit(
      new FaceRecognitionDataState([new CameraEntrance(1, 'g', 'ЖК Нурлы Тау, блок 3', 1)]),
    );
  }
}

/**
 * The failure of the promocodes sits inside the initial state's `LoadState`, which is where the
 * tiles look for it. The entrances differ: they have a failure state of their own that carries the
 * message directly.
 */
class CodesFailed extends PromocodesListBloc {
  constructor() {
    super(repository);
    this.emit(new PromocodesListInitial(LoadState.failed('Промокоды временно недоступны')));
  }
}
class EntrancesFailed extends FaceRecognitionWidgetBloc {
  constructor() {
    super(repository);
    this.emit(new FaceRecognitionFailureState('Домофон временно недоступен'));
  }
}

/**
 * The session and shell are empty objects, so a test can read this bloc's state but should not
 * send it an event that needs them.
 */
class InLanguage extends LocaleBloc {
  constructor(language: LanguageCode) {
    super({} as LocaleSession, {} as LocaleShell);
    this.emit(new LocaleDataState(language));
  }
}

interface Case {
  signedIn: boolean;
  /**
   * Left out, it counts as false, and the saved flat gets the access type 'Renter'.
   */
  owner?: boolean;
  /**
   * Turns on the club card, the codes and the entrances together.
   */
  extras?: boolean;
  uz?: boolean;
  language?: LanguageCode;
  /** Every read of the header, the codes and the entrances failed. */
  failing?: boolean;
}

/**
 * Builds all blocs for a case, waits for the header, then mounts the screen. `failing` wins over
 * `extras` for the codes and the entrances, but the club looks at `extras` alone. With both set,
 * the purchase-history tile is therefore drawn, yet without a balance.
 */
async function mount(c: Case) {
  // Being async, it rejects its promise instead of throwing at the call. The type `Promise<never>`
  // lets it take the place of any of the three reads.
  const fail = async (): Promise<never> => {
    throw serverFailure('Сервис временно недоступен');
  };
  const header = new HomeMainBloc(repository, {
    getSavedFlats: c.failing ? fail : async () => [{ accessType: c.owner ? 'Owner' : 'Renter' }],
    getClubBalance: c.failing ? fail : async () => 1250,
    getSavedProfile: c.failing
      ? fail
      : async () => Profile.fromJson(buildProfile({ fullName: 'Иванов Иван' })),
    // This read and the photo's succeed in the failing case too; the failures shown there come
    // from the three reads that `fail` replaces.
    getProfile: async () => Profile.fromJson(buildProfile({ fullName: 'Иванов Иван' })),
    // An empty photo counts as none, so the avatar is drawn without an image address.
    getProfilePhoto: async () => new Uint8Array(),
  });
  // Signing out is an event too: hiding the profile leads the header to its sign-in row.
  header.add(c.signedIn ? new GetProfileEvent() : new HideProfileEvent());
  await header.settled();
  const club = c.extras ? new ActiveClub() : new OrvaClubBloc(repository);
  const codes = c.failing
    ? new CodesFailed()
    : c.extras
      ? new WithCodes()
      : new PromocodesListBloc(repository);
  const faces = c.failing
    ? new EntrancesFailed()
    : c.extras
      ? new WithEntrances()
      : new FaceRecognitionWidgetBloc(repository);
  // With no language given, no locale bloc is provided: the language buttons are not drawn, and
  // the country row falls back to its Russian name.
  const language = c.language === undefined ? null : new InLanguage(c.language);
  const menu =
    language === null ? (
      <MenuMainScreen />
    ) : (
      <BlocProvider value={language}>
        <MenuMainScreen />
      </BlocProvider>
    );
  const Page = () => (
    <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
      <BlocProvider value={header}>
        <BlocProvider value={club}>
          <BlocProvider value={codes}>
            <BlocProvider value={faces}>{menu}</BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
  await mountWithNavigator(Page, { services: c.uz ? { country: UZ_COUNTRY } : {} });
  // Gives updates that follow the first render a chance to land inside act before a test reads the
  // screen.
  await waitInAct(10);
}

/**
 * Anchored at both ends, so 'menu-country', 'menu-face-id-failed' and the like are not counted as
 * tiles. The id of a new tile must be added here, or the lists below will not notice it.
 */
const TILE =
  /^menu-(saved|messages|my-cards|requests|support|family-sharing|purchase-history|promocodes|settlement-center|face-id)$/;
/**
 * Gives the ids without their prefix in the order drawn, 'menu-my-cards' becoming 'my-cards', so
 * the comparison checks order as well as presence.
 */
const tiles = () =>
  screen.queryAllByTestId(TILE).map((t) => String(t.props.testID).replace('menu-', ''));

describe('the menu tiles', () => {
  // Each row isolates one condition: signed out loses the settlement centre, a tenant loses family
  // sharing, `extras` adds four tiles, and UZ cuts even the fullest case down to the first two.
  it.each<[string, Case, string[]]>([
    ['signed out', { signedIn: false }, ['saved', 'messages', 'requests', 'support']],
    [
      'an owner',
      { signedIn: true, owner: true },
      ['saved', 'messages', 'requests', 'support', 'family-sharing', 'settlement-center'],
    ],
    [
      'a tenant',
      { signedIn: true, owner: false },
      ['saved', 'messages', 'requests', 'support', 'settlement-center'],
    ],
    [
      'an owner with a club card, codes and entrances',
      { signedIn: true, owner: true, extras: true },
      [
        'saved',
        'messages',
        'my-cards',
        'requests',
        'support',
        'family-sharing',
        'purchase-history',
        'promocodes',
        'settlement-center',
        'face-id',
      ],
    ],
    [
      'UZ with everything',
      { signedIn: true, owner: true, extras: true, uz: true },
      ['saved', 'messages'],
    ],
  ])('%s', async (_name, c, expected) => {
    await mount(c);
    expect(tiles()).toEqual(expected);
  });

  it('the header invites to sign in when signed out', async () => {
    await mount({ signedIn: false });
    expect(screen.getByTestId('menu-sign-in')).toHaveTextContent('Вход/Регистрация');
  });

  it('the purchase history shows the club balance; the promo and face tiles are new', async () => {
    await mount({ signedIn: true, owner: true, extras: true });
    expect(screen.getByTestId('menu-signed-in')).toHaveTextContent(/Иванов Иван/);
    // Texts of neighbouring elements are joined without a space, so the caption runs straight into
    // the amount. The balance of 1250 reads as '1 250' because the price formatter groups the
    // thousands.
    expect(screen.getByTestId('menu-purchase-history')).toHaveTextContent(/Баланс CLUB1 250/);
    expect(screen.getByTestId('menu-promocodes')).toHaveTextContent('ПромокодыNEW');
    expect(screen.getByTestId('menu-face-id')).toHaveTextContent('Face ID домофонаNEW');
    // Not on a test server: no logs.
    expect(screen.queryByTestId('menu-logs')).toBeNull();
  });

  it('reads that failed say so with a retry in their place; none reads as "nothing there"', async () => {
    await mount({ signedIn: true, owner: true, extras: true, failing: true });
    // Pairs the message shown under an id with whether a retry stands beside it, so a failure
    // without its retry breaks the test as well.
    const said = (id: string) => [
      screen.getByTestId(`${id}-text`).props.children,
      screen.queryByTestId(`${id}-retry`) !== null,
    ];
    expect(said('menu-profile-failure')).toEqual(['Сервис временно недоступен', true]);
    expect(said('menu-promocodes-failure')).toEqual(['Промокоды временно недоступны', true]);
    expect(said('menu-face-id-failure')).toEqual(['Домофон временно недоступен', true]);
    // Whether the user owns a property is unknown: the family tile says so instead of hiding.
    expect(said('menu-family-sharing-failure')).toEqual(['Сервис временно недоступен', true]);
    // Two of them say the same words: the heading over each tells which failed.
    expect(screen.getByTestId('menu-profile-failure-title')).toHaveTextContent('Мой профиль');
    // Anchored only at the start, because the failed tile draws its title first and the message
    // after it.
    expect(screen.getByTestId('menu-family-sharing-failed')).toHaveTextContent(/^Семейный доступ/);
    // A balance never read is no balance of 0.
    expect(screen.getByTestId('menu-purchase-history')).toHaveTextContent(
      /^История покупокБаланс CLUB$/,
    );
  });

  it.each<[LanguageCode, Record<string, boolean>]>([
    ['ru', { ru: true, kk: false }],
    ['kk', { ru: false, kk: true }],
  ])('in %s the chosen language reads as selected', async (language, expected) => {
    // Signed out is enough here, since the language buttons depend on the locale and the country,
    // not on the profile.
    await mount({ signedIn: false, language });
    const chosen = Object.fromEntries(
      Object.keys(expected).map((code) => [
        code,
        screen.getByTestId(`menu-locale-${code}`).props.accessibilityState?.selected === true,
      ]),
    );
    // Comparing the whole map also checks that the other language is not selected.
    expect(chosen).toEqual(expected);
  });
});
