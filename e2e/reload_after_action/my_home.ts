/**
 * The actions of "Мой дом", the keys handover and family access that are followed by a reload:
 * a vote on a poll's page, a property given up or removed from the gear, an ownership request
 * answered, a handover slot booked or cancelled, and more below.
 */
import { expect, type Page } from '@playwright/test';

import { MY_HOME, OWNERSHIP } from '../../dev/gateway/scenarios';
import { openMyHomeSection, visible } from '../support/page';
import { seedSignedInAs, seedSignedInBuyer, seedSignedInOwner } from '../support/signed_in';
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

/** The keys handover hub from the home page's link section, its first step in sight. */
async function openKeysHandover(page: Page): Promise<void> {
  await seedSignedInBuyer(page, { NEED_OBT_KEYS_INTRO: 'false' });
  await page.goto('/');
  await page.frameLocator('[data-testid="home-web-view"]').getByTestId('home-link-keys').click();
  await expect(visible(page, 'transfer-keys-page')).toBeVisible();
}

const HANDOVER_FLAT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';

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
  {
    action: 'TransferKeysBloc: a handover slot booked (BookKeyTransferEvent)',
    scenario: 'buyer-free-handover',
    open: openKeysHandover,
    reload: { path: 'KeyBooking/apartments' },
    act: async (page) => {
      await visible(page, 'keys-sign-up').click();
      await page.getByTestId('keys-choose-property').getByText('Квартира №112').click();
      const sheet = page.getByTestId('keys-date-time-sheet');
      await sheet.getByTestId('keys-slot-0').click();
      await sheet.getByText('Забронировать').click();
      const booked = page.getByTestId('keys-booked-sheet');
      await expect(booked.getByText('Время забронировано')).toBeVisible();
      await booked.getByText('Продолжить').click();
    },
    outcome: (page) => visible(page, 'transfer-keys-page').getByText('ВЫ ЗАПИСАНЫ'),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('KeyBooking/reservation'),
    reloaded: (page) => visible(page, 'transfer-keys-page').getByText('ВЫ ЗАПИСАНЫ'),
  },
  {
    action: 'TransferKeysBloc: a handover booking cancelled (CancelKeyTransferEvent)',
    scenario: 'buyer-before-handover',
    open: openKeysHandover,
    reload: { path: 'KeyBooking/apartments' },
    act: async (page) => {
      await visible(page, `keys-apartment-${HANDOVER_FLAT}`).click();
      await page.getByTestId('keys-cancel-sheet').getByText('Отменить бронь').click();
      await page.getByTestId('keys-cancel-dialog').getByText('Да').click();
    },
    outcome: (page) => visible(page, 'keys-sign-up'),
    gone: (page) => visible(page, `keys-apartment-${HANDOVER_FLAT}`),
    sent: (seen) => seen.method === 'PUT' && seen.path.endsWith('KeyBooking/reservation'),
    reloaded: (page) => visible(page, 'keys-sign-up'),
  },
];
