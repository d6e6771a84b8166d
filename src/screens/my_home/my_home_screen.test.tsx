/*
 * Checks what the "Мой дом" tab shows and which dialogs it opens, with a real FlatsListBloc
 * running over stubbed services. Building data starts as fixture JSON, is parsed into models, and
 * reaches the bloc through the stubbed loader. The mount helper finishes the first load before it
 * renders the page, then returns the bloc and the navigator, so a test can add further events or
 * read the open overlays. Tests of failures flip a local flag that their loader reads at call
 * time, which lets one mounted page go through success, failure and retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeMainScreenDoor } from '@/common/session/testing/fake_main_screen_door';
import { MainScreenDoorContext } from '@/common/session/main_screen_door';
import React from 'react';

import { buildApartment, buildObjectWithFlats } from '../../../dev/gateway/fixtures/builders';
import { buildUsoRequest } from '../../../dev/gateway/fixtures/ownership_change';
import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { UZ_COUNTRY } from '@/common/theme';
import { HttpFailure } from '@/common/utils/http_failure';
import { ObjectWithFlats } from '@/data/models/object_with_flats';
import { UsoRequest } from '@/data/models/ownership_change';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { HomeBloc } from '@/screens/home/home_bloc';
import { clearErrorSnackBars, ErrorSnackBarHost } from '@/widgets/error_snackbar';
import { mountWithNavigator, overlayNames, step } from '@/widgets/testing';

import { PaymentsCalculationBloc } from './payments_calculations/payments_calculation_bloc';
import {
  MyHomeServicesProvider,
  type MyHomeBlockServices,
} from './booking/my_home_services_context';
import type { FlatsListServices } from './booking/my_home_services';
import {
  ChangeFlatEvent,
  DeclineAccessToProperty,
  FlatsListBloc,
  LoadFlatsEvent,
} from './flats_list_bloc';
import { MyHomeScreen } from './my_home_screen';

const analytics: string[] = [];
/**
 * The cast hides that just two members exist. Code under test that reads another member of the
 * repository gets undefined at run time, with no compile error.
 */
const repository = {
  analyticsRepo: { sendAnalytics: (name: string) => analytics.push(name) },
  // Stays false in the UZ test as well; that test switches the country through the services given
  // to mountWithNavigator.
  isUz: () => false,
} as unknown as Repository;

/**
 * Defaults for a signed-in user with no saved choice whose calls succeed. The same groups array is
 * returned on each load and as the saved copy, so a plain reload brings back identical objects.
 */
function flatsServices(groups: ObjectWithFlats[], requests: UsoRequest[] = []): FlatsListServices {
  return {
    isAuthorised: () => true,
    grouppedFlats: async () => groups,
    getSavedObjectsWithFlats: () => groups,
    getChosenFlatGuid: () => null,
    saveChosenFlatGuid: async () => undefined,
    removePantry: async () => null,
    removeUndefinedApt: async () => null,
    usoRequests: async () => requests,
    answerUsoRequest: async () => undefined,
    declineAccessToProperty: async () => undefined,
    object360ReviewLink: async () => null,
    getPropertyLayout: async () => '',
    scanOpenDayQr: async () => true,
    getSavedProfile: async () => null,
    sendAnalytics: () => undefined,
  };
}

/**
 * One call makes one building, with a flat for each override object; two buildings take two calls.
 * Override fields replace those of the fixture. Parsing through fromJson yields model instances,
 * which matters because the page picks its views with instanceof.
 */
const groupOf = (...overrides: Record<string, unknown>[]) =>
  ObjectWithFlats.fromJson(
    buildObjectWithFlats(
      'ЖК Нурлы Тау',
      overrides.map((o) => ({ ...buildApartment(), ...o }) as ReturnType<typeof buildApartment>),
    ),
  );

async function mount(
  groups: ObjectWithFlats[],
  options: {
    /**
     * These reach the default usoRequests stub; a usoRequests given in flats replaces that stub
     * and they are then ignored.
     */
    requests?: UsoRequest[];
    uz?: boolean;
    /**
     * Filled by the default getCameras stub with the ids it is asked for; it stays empty if blocks
     * replaces flatSections.
     */
    probed?: string[];
    flats?: Partial<FlatsListServices>;
    /**
     * Merged at the top level only: passing flatSections replaces that whole object, while meters
     * and the others keep their defaults.
     */
    blocks?: Partial<MyHomeBlockServices>;
  } = {},
) {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new FlatsListBloc(repository, locale, {
    services: { ...flatsServices(groups, options.requests), ...options.flats },
  });
  // The load is added and awaited before anything is rendered, so the page's first render already
  // receives a content state, be it flats, none or a failure.
  bloc.add(new LoadFlatsEvent(true));
  await bloc.settled();
  const mainScreen = new FakeMainScreenDoor();
  // An object with HomeBloc's prototype whose constructor never ran. It passes instanceof checks
  // and can be provided to the page, but it has no instance fields, so a test that needs real home
  // behaviour must supply more.
  const home = Object.create(HomeBloc.prototype) as HomeBloc;
  // The "Оплата" cell's root holder: no invoices.
  const payments = new PaymentsCalculationBloc({
    realEstateRepo: { getSavedGrouppedFlats: async () => [] },
    paymentsRepo: { getPaymentsData: async () => Promise.reject(new Error('none')) },
  });
  const blocks = {
    flatSections: {
      loadAccessList: async () => [],
      // Notes the id before throwing, so probed shows which flats were asked about even though the
      // cameras never arrive.
      getCameras: async (id: string) => {
        options.probed?.push(id);
        throw new Error('none');
      },
    },
    meters: { getMetersData: async () => Promise.reject(new Error('none')) },
    responsiblePersons: { getResponsiblePersons: async () => [] },
    sendAnalytics: () => undefined,
    ...options.blocks,
  };
  // The snack bar host is mounted beside the screen because reload failures are announced there
  // and the tests look for its message and action by test id.
  const Page = () => (
    <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
      <BlocProvider value={bloc}>
        <MainScreenDoorContext.Provider value={mainScreen}>
          <BlocProvider value={home}>
            <BlocProvider value={payments}>
              <MyHomeServicesProvider value={blocks}>
                <MyHomeScreen />
                <ErrorSnackBarHost />
              </MyHomeServicesProvider>
            </BlocProvider>
          </BlocProvider>
        </MainScreenDoorContext.Provider>
      </BlocProvider>
    </RepositoryProvider>
  );
  const navigator = await mountWithNavigator(Page, {
    services: options.uz ? { country: UZ_COUNTRY } : {},
  });
  return { bloc, navigator };
}

describe('MyHomeScreen', () => {
  // Drops messages left by the finished test, so that they cannot satisfy or break a snack bar
  // check in the next one.
  afterEach(() => clearErrorSnackBars());

  // The last two rows expect the same text, since an empty access type is treated as 'Undefined'.
  // The settings gear is expected whatever the access type.
  it.each([
    ['Owner', 'Собственник'],
    ['Relative', 'Семья'],
    ['Renter', 'Арендатор'],
    ['Undefined', 'Не определен'],
    ['', 'Не определен'],
  ])('the badge of %p access reads %s', async (accessType, text) => {
    await mount([groupOf({ accessType })]);
    expect(within(screen.getByTestId('my-home-access-badge')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('my-home-settings')).toBeTruthy();
  });

  it('an unknown access type gets an empty badge that opens the access dialog', async () => {
    const { navigator } = await mount([groupOf({ accessType: 'Tenant' })]);
    const badge = screen.getByTestId('my-home-access-badge');
    // The pattern matches any text of at least one character, so null means the badge is there but
    // has nothing to read.
    expect(within(badge).queryByText(/./)).toBeNull();
    await step(() => fireEvent.press(badge));
    expect(overlayNames(navigator)).toEqual(['access-info-dialog']);
    expect(screen.getByText('Вам предоставлен семейный доступ к недвижимости')).toBeTruthy();
  });

  it('in UZ there is no badge and no gear', async () => {
    await mount([groupOf({ accessType: 'Owner' })], { uz: true });
    // Shows that the data view is up; without it the two absences below would also pass on an
    // empty page.
    expect(screen.getByTestId('my-home-selector')).toBeTruthy();
    expect(screen.queryByTestId('my-home-access-badge')).toBeNull();
    expect(screen.queryByTestId('my-home-settings')).toBeNull();
  });

  it('the selector lists the requests first, then every flat, with their access and status lines', async () => {
    // Status 2 is the one whose row press selects the request instead of asking for confirmation,
    // which the end of this test relies on.
    const requests = [
      UsoRequest.fromJson(
        buildUsoRequest({ propertyGuid: 'r1', status: 2, statusName: 'В процессе' }),
      ),
    ];
    const { navigator } = await mount(
      [
        groupOf({ accessType: 'Owner', apartmentNumber: '45' }),
        groupOf({ accessType: 'Undefined', apartmentNumber: '7', propertyType: 'Кладовка' }),
      ],
      { requests },
    );
    // One request and two flats: the counter says 1, while the sheet opened next has three rows.
    expect(within(screen.getByTestId('my-home-requests-counter')).getByText('1')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('my-home-selector')));
    const rows = screen.getAllByTestId('flat-selector-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getByText('В процессе')).toBeTruthy();
    expect(within(rows[1]!).getByText('Квартира 45')).toBeTruthy();
    expect(within(rows[1]!).getByText('Собственник')).toBeTruthy();
    expect(within(rows[2]!).getByText('Кладовка 7')).toBeTruthy();
    // The row of a flat with undetermined access leaves out the access line, although the badge on
    // the page would spell it out.
    expect(within(rows[2]!).queryByText('Не определен')).toBeNull();

    // A request being added shows its notice; the row's action runs after the sheet closed.
    await step(() => fireEvent.press(rows[0]!));
    await step(() => undefined);
    expect(overlayNames(navigator)).toEqual([]);
    expect(screen.getByText('Данная недвижимость в процессе добавления')).toBeTruthy();
    expect(screen.getByText('Добавить ещё')).toBeTruthy();
  });

  it("a relative's closed polls tile says it is in development; another closed tile asks for the owner", async () => {
    const { navigator } = await mount([groupOf({ accessType: 'Relative' })]);
    // The tiles appear after the flat's own section data has been dealt with, hence a wait of up
    // to three seconds.
    const polls = await screen.findByTestId('my-home-section-polls', {}, { timeout: 3000 });
    await step(() => fireEvent.press(polls));
    expect(screen.getByText('Раздел в разработке')).toBeTruthy();
    // The polls message comes without an overlay. The empty list also gives the next press a clean
    // start, so the single overlay found after it belongs to the reports tile.
    expect(overlayNames(navigator)).toEqual([]);

    await step(() => fireEvent.press(screen.getByTestId('my-home-section-reports')));
    expect(overlayNames(navigator)).toHaveLength(1);
    expect(
      screen.getByText(' Для получения доступа к разделу обратитесь к собственнику'),
    ).toBeTruthy();
  });

  it("a relative's flat whose blocks failed says each failure under its block's heading", async () => {
    // Typed as a promise of never, which fits the return type of any service method, so one
    // function can stand for all the failing calls.
    const refused = async (): Promise<never> => {
      throw new HttpFailure('Сервер недоступен', 500, 'server', {});
    };
    await mount([groupOf({ accessType: 'Relative', keysHandedOver: true })], {
      blocks: {
        flatSections: { loadAccessList: refused, getCameras: refused },
        responsiblePersons: { getResponsiblePersons: refused },
        referenceInfo: {
          getOnboardingSteps: refused,
          onboardingAnimationView: async () => false,
          onboardingAnimationWasViewed: async () => undefined,
        },
      },
    });
    // The blocks fail independently and at their own pace. getByTestId throws while a failure is
    // absent, which makes waitFor try again until all three are on screen.
    const headings = await waitFor(() => {
      const failures = ['my-home-sections-failure', 'my-home-manager-failure'].map((id) =>
        screen.getByTestId(id),
      );
      failures.push(screen.getByTestId('reference-stages-failure'));
      return failures.map((failure) => within(failure).getByRole('header').props.children);
    });
    expect(headings).toEqual(['Разделы', 'Менеджер', 'Справочная информация']);
    // Four calls are refused but three messages appear: the access list and the cameras belong to
    // the same block, which reports once.
    expect(screen.getAllByText('Сервер недоступен')).toHaveLength(3);
  });

  it('two flats of one building each load their own sections', async () => {
    const probed: string[] = [];
    const { bloc } = await mount(
      [
        groupOf(
          { propertyGuid: 'p1', apartmentNumber: '1' },
          { propertyGuid: 'p2', apartmentNumber: '2' },
        ),
      ],
      { probed },
    );
    await waitFor(() => expect(probed).toEqual(['p1']));
    // Taken from the bloc's own groups, so the event carries the very object the bloc holds, not a
    // second parse of the same data.
    const second = bloc.groupedFlats[0]!.apartments[1]!;
    await step(() => bloc.add(new ChangeFlatEvent(second)));
    // Exact equality matters: p2 is asked about after the switch, and p1 has not been asked about
    // a second time. Both flats sit in one building, so this depends on the views being remounted
    // per flat.
    await waitFor(() => expect(probed).toEqual(['p1', 'p2']));
    expect(screen.getByTestId('my-home-selector')).toBeTruthy();
    expect(within(screen.getByTestId('my-home-selector')).getByText('Квартира 2')).toBeTruthy();
  });

  it('a failed load says why with a retry, not the "no property" view, and the retry brings the flats', async () => {
    let fail = true;
    const groups = [groupOf({ accessType: 'Owner', apartmentNumber: '45' })];
    // The empty list still feeds the saved copy, so there are no earlier flats to fall back on;
    // the loader itself is replaced by the one that reads the flag.
    await mount([], {
      flats: {
        grouppedFlats: async () => {
          if (fail) throw new HttpFailure('Сервис недвижимости недоступен', 500, 'server', {});
          return groups;
        },
      },
    });
    expect(screen.getByTestId('my-home-flats-failure-text')).toHaveTextContent(
      'Сервис недвижимости недоступен',
    );
    expect(screen.queryByTestId('my-home-empty')).toBeNull();
    expect(screen.queryByText('Подобрать недвижимость')).toBeNull();
    fail = false;
    await step(() => fireEvent.press(screen.getByTestId('my-home-flats-failure-retry')));
    await waitFor(() => expect(screen.getByTestId('my-home-selector')).toBeTruthy());
    expect(screen.queryByTestId('my-home-flats-failure')).toBeNull();
  });

  it('a failed reload keeps the flats, says so once and offers to load again', async () => {
    // Starts as false so that the load inside mount succeeds. The flag is raised afterwards, which
    // makes the next load a failed reload and not a failed first load.
    let fail = false;
    const groups = [groupOf({ accessType: 'Owner', apartmentNumber: '45' })];
    const { bloc } = await mount([], {
      flats: {
        grouppedFlats: async () => {
          if (fail) throw new HttpFailure('Сервис недвижимости недоступен', 500, 'server', {});
          return groups;
        },
      },
    });
    fail = true;
    await step(() => bloc.add(new LoadFlatsEvent(true)));
    await step(() => bloc.settled());
    expect(within(screen.getByTestId('my-home-selector')).getByText('Квартира 45')).toBeTruthy();
    expect(screen.getByTestId('error-snackbar-message')).toHaveTextContent(
      'Сервис недвижимости недоступен',
    );
    fail = false;
    // The retry runs with the flag lowered again, so the bar has to vanish because the reload went
    // through.
    await step(() => fireEvent.press(screen.getByTestId('error-snackbar-action')));
    await waitFor(() => expect(screen.queryByTestId('error-snackbar-message')).toBeNull());
    expect(within(screen.getByTestId('my-home-selector')).getByText('Квартира 45')).toBeTruthy();
  });

  it('the only property given up while the reload fails: gone, the failure in the bar with its retry', async () => {
    let fail = false;
    // Declared with let because the loader reads it on each call and the end of the test empties
    // it.
    let groups = [groupOf({ accessType: 'Renter', apartmentNumber: '45', propertyGuid: 'p-45' })];
    const { bloc, navigator } = await mount([], {
      flats: {
        grouppedFlats: async () => {
          if (fail) throw new HttpFailure('Сервис временно недоступен', 500, 'server', {});
          return groups;
        },
      },
    });
    // Raised before the event is added. The stubbed declineAccessToProperty still succeeds, so
    // giving up the flat works and the reload that follows is what fails. The home bloc in the
    // event is a stand-alone object whose add does nothing.
    fail = true;
    await step(() =>
      bloc.add(
        new DeclineAccessToProperty('p-45', { add: () => undefined } as unknown as HomeBloc),
      ),
    );
    await step(() => bloc.settled());
    await waitFor(() => expect(screen.getByTestId('my-home-empty')).toBeTruthy());
    expect(screen.queryByText('Квартира 45')).toBeNull();
    expect(screen.getByTestId('error-snackbar-message')).toHaveTextContent(
      'Сервис временно недоступен',
    );
    // Said in the bar, not in a dialog whose only button closes it.
    expect(overlayNames(navigator)).toEqual([]);
    fail = false;
    // From here the loader answers with no flats, in line with the property being gone. The retry
    // therefore succeeds, the bar closes and the empty view stays.
    groups = [];
    await step(() => fireEvent.press(screen.getByTestId('error-snackbar-action')));
    await waitFor(() => expect(screen.queryByTestId('error-snackbar-message')).toBeNull());
    expect(screen.getByTestId('my-home-empty')).toBeTruthy();
  });
});
