/*
 * Checks the start-up pop-ups by pressing what a user would press and reading what is on screen.
 * Each test opens the dialog over a small home screen through `open`, which records whether the
 * dialog's promise has resolved, so closing is tested by its result and not by missing views.
 * Slides are imitated by hand-made scroll events or left to the dialog's own timer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { buildReferencePage } from '../../../dev/gateway/fixtures/reference';

import { ReferencesDialogDataResponse } from '@/data/models/onboarding';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { showCheckReferencesDialog } from './references_check_dialog';

/**
 * Headers count from 1 and ids from 300, so `pages(2)` gives ids 300 and 301. The ids must differ
 * because the dialog uses them as React keys.
 */
const pages = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    ReferencesDialogDataResponse.fromJson(
      buildReferencePage({ id: 300 + i, header: `Страница ${i + 1}`, mediaUrls: [] }),
    ),
  );

/**
 * Returns `isClosed` as a function, since a plain boolean would be copied while still false.
 */
async function open(count: number) {
  const analytics: unknown[] = [];
  const navigator = await mountWithNavigator(() => <View testID="home" />, {
    services: { sendAnalytics: (name, data) => void analytics.push([name, data]) },
  });
  let closed = false;
  await step(() => {
    // Not awaited, as the promise resolves only on closing and the test would hang here.
    void showCheckReferencesDialog(pages(count), { navigator }).then(() => (closed = true));
  });
  return { isClosed: () => closed, analytics };
}

describe('the start-up pop-ups', () => {
  it('a single page: no dots, "Понятно" at once, no skip', async () => {
    const dialog = await open(1);
    expect(screen.getByText('Страница 1')).toBeTruthy();
    expect(screen.queryByTestId('references-dot')).toBeNull();
    expect(screen.queryByTestId('references-skip')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Понятно')));
    expect(dialog.isClosed()).toBe(true);
  });

  it('"Далее" leafs to the last page, which closes with "Понятно"', async () => {
    const dialog = await open(2);
    // Of two dots the current one carries another test id, which leaves one.
    expect(screen.getAllByTestId('references-dot')).toHaveLength(1);
    await step(() => fireEvent.press(screen.getByText('Далее')));
    // No scroll event is sent here, so the wait must outlast the dialog's 300 ms timer.
    await waitInAct(350);
    expect(screen.getByText('Страница 2')).toBeTruthy();
    expect(screen.queryByTestId('references-skip')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Понятно')));
    expect(dialog.isClosed()).toBe(true);
  });

  it('every "Далее" counts, also one tapped while the pages still slide', async () => {
    const dialog = await open(4);
    const pager = screen.getByTestId('references-pages');
    // The window of the tests leaves pages 388 wide.
    const scrolledTo = (x: number) =>
      step(() => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    await step(() => fireEvent.press(screen.getByText('Далее')));
    // Half a page: 194 / 388 = 0.5, where counting from the position alone would aim at the second
    // page again.
    await scrolledTo(194);
    await step(() => fireEvent.press(screen.getByText('Далее')));
    // One and a half pages: 582 / 388 = 1.5, and the next tap must aim at index 3.
    await scrolledTo(582);
    await step(() => fireEvent.press(screen.getByText('Далее')));
    await waitInAct(350);
    expect(screen.getByText('Страница 4')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Понятно')));
    expect(dialog.isClosed()).toBe(true);
  });

  it('"Пропустить" on the first of three closes it', async () => {
    const dialog = await open(3);
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Пропустить' })));
    expect(dialog.isClosed()).toBe(true);
  });

  it('shows the text of a page, its link as a link', async () => {
    await open(1);
    // The helper passes no text, so this link has to come with the fixture page.
    expect(screen.getByRole('link', { name: 'Подробнее' })).toBeTruthy();
  });
});
