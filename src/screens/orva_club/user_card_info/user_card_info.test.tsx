/*
 * Checks the card screen's bloc against fake services, then the tier gradients and the discount
 * tiles as plain functions. The bloc tests share one harness that adds an event, waits for the
 * bloc to settle and turns the emitted states into short strings, so the order of the states is
 * compared along with their content. A flag such as `fails` is read when the fake is called, so
 * flipping it between two runs turns a failure into a success on the same bloc. The later groups
 * need no bloc.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import {
  ColorPalette,
  readableGradient,
  worstContrastOver,
  type LinearGradientSpec,
} from '@/common/theme';
import { argb } from '@/common/theme/color';
import { OrvaCardInfoText } from '@/data/models/orva_club/orva_card_info_text';
import { AppLocalizationsRu } from '@/l10n';

import { memberCard } from '../testing/fake_club_services';
import {
  IdentificationUserEvent,
  InitialUserBalansEvent,
  RemoveRestrictionsEvent,
  ShowRemoveRestrictionsDialogState,
  ShowWebViewState,
  UpdateUserBalansEvent,
  UserCardInfoBalansState,
  UserCardInfoBloc,
  UserCardInfoFailureState,
  UserCardInfoLoadingLayerState,
  type UserCardInfoServices,
  type UserCardInfoState,
} from './user_card_info_bloc';
import { clubCardBalansGradient, clubCardGradient } from './card_switch';
import { discountTiles } from './user_card_info_screen';
import { userCardInfoTexts } from './user_card_info_texts';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * The overrides are spread last, so a test replaces just the calls it cares about. A replaced call
 * no longer writes to `calls` unless the replacement does so itself, as in the restrictions test.
 */
function start(overrides: Partial<UserCardInfoServices> = {}) {
  const calls: string[] = [];
  const services: UserCardInfoServices = {
    getOrvaClubCardInfoText: async () => [
      new OrvaCardInfoText(1, 'a', 'Клуб'),
      new OrvaCardInfoText(2, 'b', 'Текст'),
    ],
    getClubBalans: async () => 1250,
    getRemoveRestrictionsHtml: async () => {
      calls.push('html');
      return '<p>Лимит</p>';
    },
    getVerificationIdentification: async () => {
      calls.push('link');
      return 'https://wallet.example/id';
    },
    sendAnalytics: () => undefined,
    ...overrides,
  };
  const locale = new LocaleManager();
  // The bloc looks up its balance failure message through this locale, so the Russian texts have
  // to be chosen before a run whose message is compared.
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new UserCardInfoBloc(locale, services);
  const states: UserCardInfoState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (event: Parameters<typeof bloc.add>[0]) => {
    // Emptied in place, because the subscription above keeps pushing to this same array. What is
    // left after settling belongs to this one event.
    states.length = 0;
    bloc.add(event);
    await bloc.settled();
    // A state that matches none of the classes prints as 'loading', which in these runs is the
    // initial state. `String` makes a missing balance visible as 'balance null'.
    return states.map((s) =>
      s instanceof UserCardInfoLoadingLayerState
        ? `ring ${s.isShown}`
        : s instanceof UserCardInfoFailureState
          ? `failure ${s.error}`
          : s instanceof ShowRemoveRestrictionsDialogState
            ? `sheet ${s.html}`
            : s instanceof ShowWebViewState
              ? `identification ${s.link}`
              : s instanceof UserCardInfoBalansState
                ? `balance ${String(s.balance)}`
                : 'loading',
    );
  };
  return { bloc, calls, run };
}

describe('UserCardInfoBloc', () => {
  it('keeps no balance after a failure, says so, and a retry fills it', async () => {
    let fails = true;
    const t = start({
      getClubBalans: async () => {
        if (fails) throw new Error('down');
        return 90;
      },
    });
    // No 'loading' comes first: the bloc still holds its initial state, and the load begins by
    // emitting an equal one, which the stream does not report.
    expect(await t.run(new InitialUserBalansEvent())).toEqual(['balance null']);
    // Said where the balance would be, beside the box's retry.
    expect((t.bloc.state as UserCardInfoBalansState).balanceFailure?.message).toBe(
      'Информация о балансе CLUB временно не доступна',
    );
    fails = false;
    // This time the bloc held a balance state, so going back to the initial state is a change and
    // 'loading' is seen.
    expect(await t.run(new UpdateUserBalansEvent())).toEqual(['loading', 'balance 90']);
    expect((t.bloc.state as UserCardInfoBalansState).balanceFailure).toBeNull();
    // An update does not fetch the texts, so these are the ones loaded beside the failed balance.
    expect(t.bloc.infoTexts?.map((x) => x.text)).toEqual(['Клуб', 'Текст']);
  });

  it('a failed refresh with a balance shown keeps it and is said with its retry', async () => {
    let fails = false;
    const t = start({
      getClubBalans: async () => {
        if (fails) throw new Error('down');
        return 90;
      },
    });
    await t.run(new InitialUserBalansEvent());
    // `run` gives back strings only, so a second subscription collects the state objects to get at
    // the retry event.
    const seen: UserCardInfoState[] = [];
    t.bloc.stream.subscribe((s) => seen.push(s));
    fails = true;
    // The bloc still holds 90, so the failure goes out as a state of its own and the balance state
    // after it puts 90 back on screen.
    expect(await t.run(new UpdateUserBalansEvent())).toEqual([
      'loading',
      'failure Информация о балансе CLUB временно не доступна',
      'balance 90',
    ]);
    const failure = seen.find((s) => s instanceof UserCardInfoFailureState);
    // An update and not an initial event, so the bar's retry leaves the info texts alone.
    expect(failure?.retry).toBeInstanceOf(UpdateUserBalansEvent);
    // The bar's retry reads the balance again.
    fails = false;
    expect(await t.run(failure?.retry as UpdateUserBalansEvent)).toEqual(['loading', 'balance 90']);
  });

  it('info texts that fail to load say why in their block, and the retry fills it', async () => {
    let fails = true;
    const t = start({
      getOrvaClubCardInfoText: async () => {
        if (fails) throw serverFailure('Нет ответа');
        return [new OrvaCardInfoText(1, 'a', 'Клуб'), new OrvaCardInfoText(2, 'b', 'Текст')];
      },
    });
    await t.run(new InitialUserBalansEvent());
    const failed = t.bloc.state as UserCardInfoBalansState;
    expect(failed.infoTexts).toBeNull();
    expect(failed.infoFailure?.message).toBe('Нет ответа');
    // The balance is no failure of the texts: it still shows.
    expect(failed.balance).toBe(1250);

    fails = false;
    // The initial event serves as the retry here, since an update would skip the texts.
    await t.run(new InitialUserBalansEvent());
    const shown = t.bloc.state as UserCardInfoBalansState;
    expect(shown.infoFailure).toBeNull();
    expect(shown.infoTexts?.map((x) => x.text)).toEqual(['Клуб', 'Текст']);
  });

  it('fetches the restrictions and the link once, and tries again after a failure', async () => {
    let fails = true;
    const t = start({
      getRemoveRestrictionsHtml: async () => {
        // Noted before the throw, so that failed attempts are counted too.
        t.calls.push('html');
        if (fails) throw serverFailure('Нет ответа');
        return '<p>Лимит</p>';
      },
    });
    await t.run(new InitialUserBalansEvent());
    // The ring goes away before the failure is said, and the run ends on the balance state, which
    // the screen can draw.
    expect(await t.run(new RemoveRestrictionsEvent())).toEqual([
      'ring true',
      'ring false',
      'failure Нет ответа',
      'balance 1250',
    ]);
    fails = false;
    expect(await t.run(new RemoveRestrictionsEvent())).toEqual([
      'ring true',
      'ring false',
      'sheet <p>Лимит</p>',
      'balance 1250',
    ]);
    // The text was kept by the run before, so the sheet comes without a ring.
    expect(await t.run(new RemoveRestrictionsEvent())).toEqual([
      'sheet <p>Лимит</p>',
      'balance 1250',
    ]);
    expect(await t.run(new IdentificationUserEvent())).toEqual([
      'ring true',
      'ring false',
      'identification https://wallet.example/id',
      'balance 1250',
    ]);
    expect(await t.run(new IdentificationUserEvent())).toEqual([
      'identification https://wallet.example/id',
      'balance 1250',
    ]);
    // The two html calls are the failed one and the one that worked; the third tap added none. Two
    // taps for the link made one call.
    expect(t.calls).toEqual(['html', 'html', 'link']);
  });
});

describe('the tier colours', () => {
  // The balance box keeps its tier's gradient, in the shades its white texts read on.
  const readable = (gradient: LinearGradientSpec) => readableGradient(gradient, ColorPalette.white);

  it.each(['gold', 'GOLD', 'Gold'])('%s takes the gold colours and box', (tier) => {
    expect(clubCardGradient(tier)).toEqual([argb(0xffe9ca83), argb(0xffcb8535)]);
    expect(clubCardBalansGradient(tier)).toEqual(readable(ColorPalette.yellow300Yellow600));
  });

  it.each([
    ['Silver', ColorPalette.grey400Grey500],
    ['platinum', ColorPalette.grey400Grey500],
    ['Bronze', ColorPalette.yellow300Yellow600],
    ['Black Diamond', ColorPalette.grey600Grey800],
  ])('%s has its balance box, and its white texts read on all of it', (tier, gradient) => {
    const box = clubCardBalansGradient(tier);
    expect(box).toEqual(readable(gradient));
    // The ratio is taken where the white text reads worst on the gradient; 4.5 is the WCAG AA
    // minimum for text of normal size.
    expect(worstContrastOver(box, ColorPalette.white).ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('an unknown tier takes the bronze name colours and the dark box', () => {
    // The two functions fall back differently: the name colours to bronze, the box to the gradient
    // that Black Diamond has.
    expect(clubCardGradient('Ruby')).toEqual(clubCardGradient('bronze'));
    expect(clubCardBalansGradient('Ruby')).toEqual(readable(ColorPalette.grey600Grey800));
  });
});

describe('the discount tiles', () => {
  const texts = userCardInfoTexts.ru;
  const icons = {};
  it.each([
    [
      'Gold',
      2.5,
      1,
      null,
      ['Скидка на квартиры 2.5', 'Скидка на офисы 1', 'Кэшбэк у партнеров до 25'],
    ],
    ['Gold', 0, 5.5, null, ['Скидка на офисы 5.5', 'Кэшбэк у партнеров до 25']],
    ['Diamond', 5, 0, 10, ['Скидка на квартиры 5', 'Скидка на паркинги, кладовые 10']],
    ['Diamond', 5, 0, null, ['Скидка на квартиры 5', 'Скидка на паркинги, кладовые 0']],
    // The diamond test respects case: capitals get the partner cashback.
    ['DIAMOND', 0, 0, 10, ['Кэшбэк у партнеров до 25']],
  ])('%s %s/%s/%s', (orvaCardType, discount, discountOffice, diamondDiscount, expected) => {
    // The columns are tier, flat discount, office discount and diamond discount. Percents are
    // compared before drawing, so 2.5 is still 2.5 here.
    const details = memberCard({ orvaCardType, discount, discountOffice, diamondDiscount });
    expect(discountTiles(details, texts, icons).map((t) => `${t.label} ${t.percent}`)).toEqual(
      expected,
    );
  });
});
