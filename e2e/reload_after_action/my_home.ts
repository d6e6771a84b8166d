/**
 * "Мой дом"'s actions followed by a reload: a vote on a poll's page, a property given up or
 * removed from the gear, an ownership request answered.
 */
import { expect, type Page } from '@playwright/test';

import { MY_HOME, OWNERSHIP } from '../../dev/gateway/scenarios';
import { openMyHomeSection, visible } from '../support/page';
import { seedSignedInAs, seedSignedInOwner } from '../support/signed_in';
import type { ReloadAfterAction } from './cases';

async function openMyHomeAs(
  page: Page,
  person: { accessToken: string; refreshToken: string },
): Promise<void> {
  await seedSignedInAs(page, person);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await expect(visible(page, 'my-home-selector')).toBeVisible();
}

/** The property settings sheet of the gear, then one of its rows. */
async function fromTheGear(page: Page, row: string): Promise<void> {
  await visible(page, 'my-home-settings').click();
  await visible(page, 'property-settings').getByText(row).click();
}

const emptyView = (page: Page) =>
  visible(page, 'my-home-empty').getByText('Нам очень жаль, у Вас еще нет недвижимости');

/** Answers "Благоустройство двора" to its end: every kind of question, one after another. */
async function voteInTheYardPoll(page: Page): Promise<void> {
  await visible(page, 'polls-card-1').click();
  const poll = visible(page, 'poll-screen');
  await poll.getByTestId('poll-answer-111').click();
  await poll.getByTestId('poll-choice-121').click();
  await poll.getByTestId('poll-next').click();
  await poll.getByTestId('poll-own-answer').fill('Во дворе');
  await poll.getByTestId('poll-own-next').click();
  await expect(poll.getByText('Ваши пожелания')).toBeVisible();
  await poll.getByTestId('poll-own-answer').fill('Больше зелени');
  await poll.getByTestId('poll-own-next').click();
  await poll.getByTestId('poll-answer-155').click();
  const thanks = visible(page, 'poll-thanks');
  await expect(thanks.getByText('голос принят')).toBeVisible();
  await thanks.getByText('Вернуться к опросам').click();
}

export const MY_HOME_ROWS: readonly ReloadAfterAction[] = [
  {
    action: 'PollsListBloc: a vote cast on the poll page (PollVotedEvent)',
    scenario: 'owner-with-two-flats',
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await openMyHomeSection(page, 'polls', 'Опросы');
      await expect(visible(page, 'polls-card-1')).not.toContainText('Опрос пройден');
    },
    reload: { path: 'Quests/quests' },
    act: voteInTheYardPoll,
    outcome: (page) => visible(page, 'polls-card-1').getByText('Опрос пройден'),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('Quests/userAnswers'),
    reloaded: (page) => visible(page, 'polls-card-1').getByText('Опрос пройден'),
  },
  {
    action: 'FlatsListBloc: the only property given up (DeclineAccessToProperty)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.renter),
    reload: { path: 'Flat/flatsGroupped' },
    act: (page) => fromTheGear(page, 'Отказаться от доступа'),
    outcome: emptyView,
    gone: (page) => visible(page, 'my-home-selector'),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('AccessProperty/waive-rights'),
    reloaded: emptyView,
  },
  {
    action: 'FlatsListBloc: a storage room removed (DeletePantryApartmentEvent)',
    scenario: 'my-home',
    open: async (page) => {
      await openMyHomeAs(page, OWNERSHIP.seller);
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText(/К-3/).click();
    },
    reload: { path: 'Flat/flatsGroupped' },
    act: async (page) => {
      await fromTheGear(page, 'Удалить недвижимость');
      await page.getByTestId('remove-property-dialog').getByText('Да', { exact: true }).click();
      const said = page.getByTestId('my-home-deletion-info');
      await expect(said.getByText('Кладовка удалена из списка')).toBeVisible();
      await said.getByText('Ок', { exact: true }).click();
    },
    outcome: (page) => visible(page, 'my-home-selector'),
    gone: (page) => visible(page, 'my-home-selector').getByText(/К-3/),
    sent: (seen) => seen.method === 'POST' && seen.path.includes('change-uso/delete-v2'),
    reloaded: (page) => visible(page, 'my-home-selector'),
  },
  {
    action: 'FlatsListBloc: a property of undefined access removed (DeleteUndefinedApartmentEvent)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.undefinedAccess),
    reload: { path: 'Flat/flatsGroupped' },
    act: async (page) => {
      await fromTheGear(page, 'Удалить недвижимость');
      await page.getByTestId('remove-property-dialog').getByText('Да', { exact: true }).click();
      const said = page.getByTestId('my-home-deletion-info');
      await expect(said.getByText('Объект удалён из списка')).toBeVisible();
      await said.getByText('Ок', { exact: true }).click();
    },
    outcome: emptyView,
    gone: (page) => visible(page, 'my-home-selector'),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('change-uso/delete-type'),
    reloaded: emptyView,
  },
  {
    action: 'FlatsListBloc: an ownership request refused (CancelUsoRequestEvent)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.requests),
    reload: { path: 'change-uso/requests' },
    act: async (page) => {
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText('Ожидает подтверждения').click();
      await page.getByTestId('proof-of-ownership').getByText('Нет', { exact: true }).click();
    },
    outcome: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('change-uso/confirm'),
    reloaded: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
  },
  {
    action: 'FlatsListBloc: an ownership request confirmed (SuccessUsoRequestEvent)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.requests),
    reload: { path: 'change-uso/requests' },
    act: async (page) => {
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText('Ожидает подтверждения').click();
      await page.getByTestId('proof-of-ownership').getByText('Да', { exact: true }).click();
      // The add-property form opens for the confirmed request; its back returns to the tab.
      const form = visible(page, 'uso-iin-page');
      await expect(form.getByText('Укажите данные собственника помещения')).toBeVisible();
      await visible(page, 'app-bar-back').click();
    },
    outcome: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('change-uso/confirm'),
    reloaded: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
  },
];
