/*
 * Renders the personnel pages inside a real navigator, with a fake repository and an analytics
 * recorder around them. `mount` opens the list page and hands back what was recorded;
 * `openDescription` then pushes the description page directly, without going through a card. Since
 * the answers are asynchronous, each opening is followed by a short wait inside `act` before the
 * screen is read. The cases cover missing fields, which cards open, the optional blocks, the empty
 * notice and the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import {
  DetailedPersonnelDataResponse,
  PersonnelDataResponse,
} from '@/data/models/cameras_cars_personnel';
import { HttpFailure } from '@/common/utils/http_failure';
import { AppLocalizationsRu } from '@/l10n';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { KitScope, step, waitInAct } from '@/widgets/testing';

import {
  buildPersonnelDetails,
  buildPersonnelLine,
} from '../../../../dev/gateway/fixtures/cameras_cars_personnel';
import type { PersonnelRepository } from './personnel_bloc';
import { PersonnelDescriptionRoutePage } from './personnel_description/personnel_description_page';
import { PersonnelPage } from './personnel_page';
import { PersonnelRepositoryProvider } from './personnel_services';

/**
 * Each line lacks one thing: the first its description, the second its kind of work, the third its
 * building. Only the first can be opened, as a description isn't needed for that.
 */
const LINES = [
  buildPersonnelLine({ workType: 'Уборка', workDescription: null, realEstatedGuid: 'b-1' }),
  buildPersonnelLine({ workType: null, workDescription: 'Озеленение', realEstatedGuid: 'b-1' }),
  buildPersonnelLine({ workType: 'Лифты', realEstatedGuid: null }),
].map((l) => PersonnelDataResponse.fromJson(l));

/**
 * Mounts the route component itself, so these cases depend neither on the card's press nor on the
 * lazy module.
 */
async function openDescription(navigator: AppNavigator) {
  await step(
    () =>
      void navigator.push(() => (
        <PersonnelDescriptionRoutePage workType="Уборка" realEstatedGuid="b-1" />
      )),
  );
  await waitInAct(20);
}

/**
 * The navigator needs a root page; the personnel pages are pushed on top of it.
 */
function Main(): React.JSX.Element {
  return <View testID="main" />;
}

/**
 * `details` overrides single fields of the fixture, and what is left out keeps the fixture's
 * value. `list` answers the list request and defaults to the three lines above.
 */
async function mount(
  details: Parameters<typeof buildPersonnelDetails>[0],
  list: () => Promise<PersonnelDataResponse[]> = async () => LINES,
) {
  const localeManager = new LocaleManager();
  // Set before rendering, since the cases compare Russian texts.
  localeManager.updateLocale(AppLocalizationsRu);
  const analytics: string[] = [];
  const asked: string[] = [];
  const repository: PersonnelRepository = {
    personnelRepo: {
      requestPersonnelData: list,
      requestDetailedPersonalData: async (request) => {
        // Keeps the kind of work of each details request, so a case can tell both what was asked
        // and how often.
        asked.push(request.workType);
        return DetailedPersonnelDataResponse.fromJson(buildPersonnelDetails(details));
      },
    },
  };
  const navigator = new AppNavigator();
  render(
    <LocaleManagerProvider value={localeManager}>
      <PersonnelRepositoryProvider value={repository}>
        <KitScope services={{ sendAnalytics: (name) => void analytics.push(name) }}>
          <RootNavigator main={Main} navigator={navigator} />
        </KitScope>
      </PersonnelRepositoryProvider>
    </LocaleManagerProvider>,
  );
  await step(() => void navigator.push(() => <PersonnelPage objectGuid="b-1" />));
  // Gives the list's promise time to resolve and the page time to redraw before the case looks at
  // it.
  await waitInAct(20);
  return { analytics, asked, navigator };
}

describe('the personnel pages', () => {
  it('shows "Нет данных" for what a card lacks and opens only complete cards', async () => {
    const t = await mount({});
    expect(t.analytics).toEqual(['orva_personnel']);
    // The text of nested elements is joined without a separator, so the title 'Уборка' and the "no
    // data" text read as one string.
    expect(screen.getByTestId('personnel-card-0')).toHaveTextContent('УборкаНет данных');
    expect(screen.getByTestId('personnel-card-1')).toHaveTextContent('Нет данныхОзеленение');
    const pages = () => t.navigator.routes().map((r) => r.name);
    // Taken before the presses, so the comparison shows that neither incomplete card added a page.
    const before = pages();
    // Card 1 has no kind of work and card 2 no building; either gap alone must keep a card closed.
    fireEvent.press(screen.getByTestId('personnel-card-1'));
    fireEvent.press(screen.getByTestId('personnel-card-2'));
    await waitInAct(20);
    expect(pages()).toEqual(before);
    fireEvent.press(screen.getByTestId('personnel-card-0'));
    await waitInAct(20);
    // The page just pushed is expected at index 0, under the name its route gave it.
    expect(pages()[0]).toBe('PersonnelDescriptionPage');
  });

  it('a description without schedule, contacts and note shows no empty headings', async () => {
    // The missing values come in different forms, null, '' and an empty list, and each must hide
    // its block or give way to the "no data" text.
    const t = await mount({
      workVolume: null,
      staffAmount: '3',
      schedule: null,
      note: '',
      contacts: [],
    });
    await openDescription(t.navigator);
    // Exactly one entry: opening the page asks once, for the kind of work it was given.
    expect(t.asked).toEqual(['Уборка']);
    const card = screen.getByTestId('personnel-description');
    expect(card).toHaveTextContent(/Объем работыНет данных/);
    expect(card).toHaveTextContent(/Сотрудники в штате3/);
    for (const id of ['personnel-schedule', 'personnel-contacts', 'personnel-note']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Still the single record from the list page; opening a description adds none.
    expect(t.analytics).toEqual(['orva_personnel']);
  });

  it('a full description shows schedule, contacts and note', async () => {
    // Contacts aren't overridden, so the person expected below comes from the fixture.
    const t = await mount({ schedule: 'Пн–Сб', note: 'Субботы' });
    await openDescription(t.navigator);
    expect(screen.getByTestId('personnel-schedule')).toHaveTextContent('График работыПн–Сб');
    // Pins the order within the block: heading, name, number, then position.
    expect(screen.getByTestId('personnel-contacts')).toHaveTextContent(
      'КонтактыАлия Сарсенова+7 (701) 000-00-04Бригадир',
    );
    expect(screen.getByTestId('personnel-note')).toHaveTextContent('ПримечаниеСубботы');
  });
});

describe('the personnel list when there is nothing to show', () => {
  it('an empty staff list shows the notice, not a blank page', async () => {
    await mount({}, async () => []);
    expect(screen.getByTestId('personnel-none')).toHaveTextContent(
      'Скоро вы будете информированы по\nответственным лицам вашего ЖК',
    );
  });

  it('a failed load shows its text with a retry that loads the list', async () => {
    // The list function reads this flag on each call, so one mounted page can fail first and
    // succeed later.
    let refuse = true;
    await mount({}, async () => {
      if (refuse) throw new HttpFailure('Сервис персонала недоступен', 500, 'server', {});
      return LINES;
    });
    expect(screen.getByTestId('personnel-failure-text')).toHaveTextContent(
      'Сервис персонала недоступен',
    );
    // A failure must not pass for a building without staff data.
    expect(screen.queryByTestId('personnel-none')).toBeNull();
    // Flipped before the press, because the retry calls the list function again and that reads the
    // flag at once.
    refuse = false;
    await step(() => fireEvent.press(screen.getByTestId('personnel-failure-retry')));
    await waitInAct(20);
    expect(screen.getByTestId('personnel-card-0')).toBeTruthy();
  });
});
