/** The building's actions followed by a reload: smart-building cars and visitor requests. */
import { expect, type Page } from '@playwright/test';

import { swipeAction, typeKeys, visible } from '../support/page';
import { seedSignedInOwner } from '../support/signed_in';
import type { ReloadAfterAction } from './cases';

/** The tile of "Мой дом" that opened the smart building. */
const smartBuildingTile = (page: Page) => visible(page, 'my-home-smart-building');

/**
 * Each car row opens through this function directly, and the visitor request row uses it as its
 * first leg. It signs in, taps the tab and then the tile, the way `beneath` later expects to find
 * the page left.
 */
async function openSmartBuilding(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-smart-building').click();
  await expect(visible(page, 'smart-building')).toBeVisible();
  // The first load answered: a fault armed after this is the action's reload, never that load.
  await expect(visible(page, 'cars-list').getByText('Toyota Camry')).toBeVisible();
}

export const BUILDING: readonly ReloadAfterAction[] = [
  {
    action: 'SmartBuildingBloc: a visitor request filed (AddRequestEvent)',
    scenario: 'owner-with-two-flats',
    open: async (page) => {
      await openSmartBuilding(page);
      await page.getByRole('tab', { name: 'Заявки' }).click();
      // A request already on the list shows that the tab's first read was answered, so a fault set
      // afterwards cannot hit that read instead of the reload.
      await expect(visible(page, 'requests-list').getByText('Номер: 777AAA02')).toBeVisible();
    },
    reload: { path: 'SmartHome/visitorCar' },
    // The number is typed as 555kkk02 and looked for as 555 KKK 02, so the row also covers the
    // capitals and the grouping.
    act: async (page) => {
      await visible(page, 'add-request').click();
      await typeKeys(page, 'car-number-field', '555kkk02');
      await visible(page, 'add-request-save').click();
    },
    outcome: (page) => visible(page, 'requests-list').getByText('Номер: 555 KKK 02'),
    // Filing and reloading share one path. The reload names no method, so its fault takes GET
    // requests and lets this POST through.
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('SmartHome/visitorCar'),
    reloaded: (page) => visible(page, 'requests-list').getByText('Номер: 555 KKK 02'),
    beneath: smartBuildingTile,
  },
  {
    action: 'SmartBuildingBloc: a car added (AddCarNumberEvent)',
    scenario: 'owner-with-two-flats',
    open: openSmartBuilding,
    reload: { path: 'SmartHome/masterCar' },
    act: async (page) => {
      await visible(page, 'add-car').click();
      await visible(page, 'car-name-field').fill('Семейная');
      await typeKeys(page, 'car-number-field', '123abc01');
      await visible(page, 'add-car-save').click();
    },
    // The name is checked while the reload is failed, the number after the retry: 123abc01 as
    // typed has to come back as KZ 123 ABC 01.
    outcome: (page) => visible(page, 'cars-list').getByText('Семейная'),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('SmartHome/masterCar'),
    reloaded: (page) => visible(page, 'cars-list').getByText('KZ 123 ABC 01'),
    beneath: smartBuildingTile,
  },
  {
    action: 'SmartBuildingBloc: a car edited (UpdateCarNumberEvent)',
    scenario: 'owner-with-two-flats',
    open: openSmartBuilding,
    reload: { path: 'SmartHome/masterCar' },
    act: async (page) => {
      // The edit form saves through the same `add-car-save` button as the add form. Only the name
      // is replaced here.
      await swipeAction(page, 'car-row-1', 'Редактировать');
      await visible(page, 'car-name-field').fill('Kia Rio жены');
      await visible(page, 'add-car-save').click();
    },
    outcome: (page) => visible(page, 'cars-list').getByText('Kia Rio жены'),
    // `includes` leaves room for whatever follows the path, where the add row wants the path to
    // end there.
    sent: (seen) => seen.method === 'PUT' && seen.path.includes('SmartHome/masterCar'),
    reloaded: (page) => visible(page, 'cars-list').getByText('Kia Rio жены'),
    beneath: smartBuildingTile,
  },
  {
    action: 'SmartBuildingBloc: a car removed (DeleteCarNumberEvent)',
    scenario: 'owner-with-two-flats',
    open: openSmartBuilding,
    reload: { path: 'SmartHome/masterCar' },
    act: async (page) => {
      await swipeAction(page, 'car-row-0', 'Удалить');
      // Without `exact`, Playwright matches parts of words in any case, and "Да" is also found
      // inside "Удалить".
      await visible(page, 'delete-dialog').getByText('Да', { exact: true }).click();
    },
    // The car that stays proves the list is still shown; `gone` alone would also hold on an empty
    // page.
    outcome: (page) => visible(page, 'cars-list').getByText('Kia Rio'),
    gone: (page) => visible(page, 'cars-list').getByText('Toyota Camry'),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('SmartHome/masterCar'),
    reloaded: (page) => visible(page, 'cars-list').getByText('Kia Rio'),
    beneath: smartBuildingTile,
  },
];
