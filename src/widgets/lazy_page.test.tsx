/*
 * Checks how a page and a part of a page behave while their code is being fetched, after it came
 * and after the fetch failed. The page tests settle each fetch by hand, so the waiting state can
 * be seen before the outcome is chosen. The last test replaces the module itself, to place the
 * arrival of the code between the first draw and the effects that follow it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LazyPage, LazyView, lazyModule, type LazyModule } from './lazy_page';
import { mountWithNavigator, step } from './testing';

/** A chunk fetch the test settles by hand, counting the fetches. */
function scriptedFetch() {
  // One entry per call, in call order: `settles[1]` belongs to the second fetch and the length is
  // the number of fetches. A promise runs its executor at once, so the entry exists as soon as
  // `fetch` returns.
  const settles: { resolve: (m: { Title: string }) => void; reject: (e: Error) => void }[] = [];
  const fetch = () =>
    new Promise<{ Title: string }>((resolve, reject) => settles.push({ resolve, reject }));
  return { fetch, settles };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a page whose code is fetched when it opens', () => {
  it('shows the ring, then the page; a second opening draws it at once without a fetch', async () => {
    const { fetch, settles } = scriptedFetch();
    // Made outside `page`, so both openings share one module; made inside, the second opening
    // would know nothing of the code already loaded.
    const module = lazyModule(fetch);
    const page = () => <LazyPage module={module} render={(m) => <Text>{m.Title}</Text>} />;
    const navigator = await mountWithNavigator(() => <Text>home</Text>);

    await step(() => void navigator.push(page));
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await step(() => settles[0].resolve({ Title: 'Контакты' }));
    expect(screen.getByText('Контакты')).toBeTruthy();

    await step(() => navigator.pop());
    await step(() => void navigator.push(page));
    expect(screen.getByText('Контакты')).toBeTruthy();
    // `lazy-page` marks the waiting page, so its absence shows that the second opening took the
    // code from `module.current()`.
    expect(screen.queryByTestId('lazy-page')).toBeNull();
    expect(settles).toHaveLength(1);
  });

  it('shows the no-connection text when the fetch fails, and fetches again on retry', async () => {
    const { fetch, settles } = scriptedFetch();
    const module = lazyModule(fetch);
    await mountWithNavigator(() => (
      <LazyPage module={module} render={(m) => <Text>{m.Title}</Text>} />
    ));
    await step(() => settles[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('lazy-page-failed')).toBeTruthy();
    expect(screen.getByText('Нет связи.\nПроверьте интернет соединение.')).toBeTruthy();

    // Retry puts the state back to loading before it fetches, hence the ring again. The second
    // entry in `settles` shows that a failed fetch is not kept as the module's answer.
    await step(() => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    expect(settles).toHaveLength(2);
    await step(() => settles[1].resolve({ Title: 'Контакты' }));
    expect(screen.getByText('Контакты')).toBeTruthy();
  });
});

describe('a part whose code comes in a chunk', () => {
  it('is drawn once its code is in, also when the code came after its first drawing', async () => {
    // The code's fetch was started elsewhere and ends just after the part was first drawn,
    // before the part asks for it.
    const code = { Title: 'Навигатор' };
    let isIn = false;
    // Written by hand so that `current` can change its answer in the middle of a draw.
    const module: LazyModule<typeof code> = {
      current: () => (isIn ? code : undefined),
      load: () => Promise.resolve(code),
    };
    function CodeArrives(): null {
      isIn = true;
      return null;
    }
    // Siblings draw in order: `LazyView` finds no code, then `CodeArrives` turns `isIn` on, and
    // the effects run after both. `LazyView` must go by what it found while drawing; asking
    // `current()` again in the effect would skip `load` and leave the waiting text up.
    render(
      <>
        <LazyView module={module} render={(m) => <Text>{m.Title}</Text>} waiting={<Text>…</Text>} />
        <CodeArrives />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Навигатор')).toBeTruthy();
  });
});
