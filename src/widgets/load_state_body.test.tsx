/*
 * Checks where a loading body puts each state of its load: a ring, a failure in place, an empty
 * text, rows, or a message in the error bar. Most tests mount a body beside the bar's host, feed
 * it successive `LoadState` values and compare all that the user can read at once. The rule behind
 * them is that a failure stands in place when there are no rows to keep, and otherwise goes to the
 * bar. Later groups cover a page opened on top, two blocks on one page and a refusal that asks for
 * sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadState } from '@/common/base_bloc/load_state';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { HttpFailure } from '@/common/utils/http_failure';

import { clearErrorSnackBars, ErrorSnackBarHost, showErrorSnackBar } from './error_snackbar';
import { LoadStateBody } from './load_state_body';
import { KitScope, step } from './testing';
import { UiKitServicesProvider } from './ui_kit_services';

/**
 * The `testID` "rows" is the prefix of the ids that `seen` looks up, such as `rows-loading` and
 * `rows-failure-text`.
 */
function Body(props: { load: LoadState<string[]>; onRetry?: () => void }) {
  return (
    <LoadStateBody
      load={props.load}
      onRetry={props.onRetry ?? (() => undefined)}
      testID="rows"
      empty={<Text>Список пуст</Text>}
    >
      {(rows) => <Text>{rows.join(', ')}</Text>}
    </LoadStateBody>
  );
}

/**
 * The bar's host is a sibling of the body, so a message can outlive or precede what the body
 * itself draws.
 */
function mount(load: LoadState<string[]>, onRetry?: () => void) {
  const view = render(
    <KitScope>
      <Body load={load} onRetry={onRetry} />
      <ErrorSnackBarHost />
    </KitScope>,
  );
  return {
    // Renders the same tree with another load, so the body stays mounted and keeps what it
    // remembers of earlier failures.
    update: (next: LoadState<string[]>) =>
      view.rerender(
        <KitScope>
          <Body load={next} onRetry={onRetry} />
          <ErrorSnackBarHost />
        </KitScope>,
      ),
  };
}

/** What the user reads: the ring, the failure, the empty text, the rows, the bar. */
function seen() {
  // Rows are found by a text starting with "a", so the test data must start with it too. `?? null`
  // turns an absent element into null, which `toEqual` tells apart from undefined.
  return {
    ring: screen.queryByTestId('rows-loading') !== null,
    failure: screen.queryByTestId('rows-failure-text')?.props.children ?? null,
    retry: screen.queryByTestId('rows-failure-retry') !== null,
    empty: screen.queryByText('Список пуст') !== null,
    rows: screen.queryByText(/^a/)?.props.children ?? null,
    bar: screen.queryByTestId('error-snackbar-message')?.props.children ?? null,
  };
}

/**
 * Spread under the expected fields, it makes each comparison complete: a bar or a ring that should
 * not be there fails the test as well.
 */
const nothing = { ring: false, failure: null, retry: false, empty: false, rows: null, bar: null };

describe('the body of a page that loads', () => {
  beforeEach(() => clearErrorSnackBars());
  afterEach(async () => {
    // The host may still be mounted here, so the update it gets from the clearing has to run
    // inside `act`; before a test nothing is mounted yet.
    await act(async () => clearErrorSnackBars());
  });

  // The two failed reloads differ only in their content: `['a']` is kept and the failure goes to
  // the bar, while `[]` leaves nothing worth keeping, so the failure replaces the empty text.
  it.each([
    ['the first load runs', LoadState.loading<string[]>(), { ring: true }],
    [
      'the first load failed: its text and the retry, never the empty text',
      LoadState.failed<string[]>('Сервер недоступен'),
      { failure: 'Сервер недоступен', retry: true },
    ],
    ['the answer is really empty', LoadState.loaded<string[]>([]), { empty: true }],
    ['rows', LoadState.loaded(['a', 'b']), { rows: 'a, b' }],
    ['rows while they load again', LoadState.loaded(['a']).reloading(), { rows: 'a' }],
    [
      'a reload failed over rows: they stay, the failure goes to the bar',
      LoadState.loaded(['a']).failedWith('Нет связи'),
      { rows: 'a', bar: 'Нет связи' },
    ],
    [
      'a reload failed over an empty answer: the failure, not the empty text',
      LoadState.loaded<string[]>([]).failedWith('Нет связи'),
      { failure: 'Нет связи', retry: true },
    ],
  ])('%s', async (_case, load, expected) => {
    mount(load);
    // Lets effects and settled promises finish first, since the bar is filled after the body has
    // drawn.
    await act(async () => undefined);
    expect(seen()).toEqual({ ...nothing, ...expected });
  });

  it('loads again from the retry', async () => {
    const onRetry = jest.fn();
    mount(LoadState.failed('Сервер недоступен'), onRetry);
    await act(async () => {
      fireEvent.press(screen.getByTestId('rows-failure-retry'));
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a failed reload over rows carries the retry in the bar, which loads again and goes', async () => {
    const onRetry = jest.fn();
    mount(LoadState.loaded(['a']).failedWith('Нет связи'), onRetry);
    await act(async () => undefined);
    expect(seen()).toEqual({ ...nothing, rows: 'a', bar: 'Нет связи' });
    const action = screen.getByTestId('error-snackbar-action');
    // Finding the same element by role and name shows that the action is announced as a button
    // with the retry text.
    expect(screen.getByRole('button', { name: 'Попробовать ещё раз' })).toBe(action);
    await act(async () => {
      fireEvent.press(action);
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Pressing the action takes the message away at once, without waiting for the outcome of the
    // new load, which never comes here.
    expect(seen().bar).toBeNull();
  });

  it('says a failure over rows once, however often the page draws it', async () => {
    const failed = LoadState.loaded(['a']).failedWith('Нет связи');
    const view = mount(failed);
    await act(async () => undefined);
    // Empties the bar by hand, so that a message found later can only come from the body saying it
    // again.
    await act(async () => clearErrorSnackBars());
    // The very same `LoadState` object is passed, as when a page redraws for some other reason.
    view.update(failed);
    await act(async () => undefined);
    expect(seen().bar).toBeNull();
    // The next failure is a new one: said again, though its text is the same.
    view.update(failed.reloading().failedWith('Нет связи'));
    await act(async () => undefined);
    expect(seen().bar).toBe('Нет связи');
  });

  it('takes the bar away once the load whose failure it says succeeds; a newer message stays', async () => {
    const shown = LoadState.loaded(['a']);
    // Loaded, loading again, then failed: the rows of `shown` are carried through, so the failure
    // belongs in the bar.
    const failed = shown.reloading().failedWith('Нет связи');
    const view = mount(failed);
    await act(async () => undefined);
    expect(seen().bar).toBe('Нет связи');
    view.update(failed.reloading());
    await act(async () => undefined);
    // Still loading: the failure is not answered yet.
    expect(seen().bar).toBe('Нет связи');
    // Only success answers the failure, so the bar goes at this step and not at the reload before
    // it.
    view.update(failed.reloading().succeeded(['a', 'b']));
    await act(async () => undefined);
    expect(seen()).toEqual({ ...nothing, rows: 'a, b' });

    // A message of something else in the bar is not the load's to take away.
    const again = LoadState.loaded(['a']).failedWith('Сервер недоступен');
    view.update(again);
    await act(async () => undefined);
    await act(async () => {
      // Takes the place of the body's own message. The success that follows must notice that the
      // bar now holds something else.
      showErrorSnackBar('Промокод скопирован');
    });
    view.update(again.reloading().succeeded(['a']));
    await act(async () => undefined);
    expect(seen().bar).toBe('Промокод скопирован');
  });

  it('never says a failure twice: once the content is gone and a failure stands in place, the older bar goes', async () => {
    const view = mount(LoadState.loaded(['a']).failedWith('Нет связи'));
    await act(async () => undefined);
    expect(seen().bar).toBe('Нет связи');
    // Another subject loads from nothing (a new property, say) and fails: in place only.
    view.update(LoadState.failed('Сервер недоступен'));
    await act(async () => undefined);
    // The new load has no rows, so its failure is drawn in place. The bar must be empty, or the
    // page would show an outdated failure next to the current one.
    expect(seen()).toEqual({ ...nothing, failure: 'Сервер недоступен', retry: true });
  });

  it('takes its bar away with the page that said it', async () => {
    const view = render(
      <KitScope>
        <Body load={LoadState.loaded(['a']).failedWith('Нет связи')} />
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(async () => undefined);
    expect(seen().bar).toBe('Нет связи');
    // The host stays while the body goes, so an empty bar means that the message was withdrawn,
    // not that there was nothing left to draw it.
    view.rerender(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(async () => undefined);
    expect(seen().bar).toBeNull();
  });
});

describe('a failed reload said in the bar, while another page opens over it', () => {
  beforeEach(() => clearErrorSnackBars());
  afterEach(async () => {
    await act(async () => clearErrorSnackBars());
  });

  it('goes while the other page is on top and is said again, with its retry, once back', async () => {
    // The bar's host stands outside the navigator and stays mounted when a page opens, so each
    // change of the bar below comes from the body.
    const navigator = new AppNavigator();
    const Main = () => <Body load={LoadState.loaded(['a']).failedWith('Нет связи')} />;
    render(
      <KitScope>
        <RootNavigator main={Main} navigator={navigator} />
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(async () => undefined);
    expect(seen().bar).toBe('Нет связи');
    await step(() => void navigator.pushRoot(() => <Text>car</Text>, { name: 'car' }));
    expect(seen().bar).toBeNull();
    await step(() => navigator.pop());
    await act(async () => undefined);
    expect(seen().bar).toBe('Нет связи');
    // The action is checked apart from the text, because the message said again must bring its
    // retry along.
    expect(screen.getByTestId('error-snackbar-action')).toBeTruthy();
  });
});

describe('two blocks of one page that load', () => {
  // Two bodies of one page, each with its own id and title. `as const` keeps the entries as
  // tuples, so that `id`, `title` and `load` each have their own type. The title is also drawn by
  // the children, because a block with rows shows its own heading.
  function Blocks(props: { zones: LoadState<string[]>; requests: LoadState<string[]> }) {
    return (
      <KitScope>
        {(
          [
            ['zones', 'Укажите где неисправность', props.zones],
            ['requests', 'Публичные заявки', props.requests],
          ] as const
        ).map(([id, title, load]) => (
          <LoadStateBody
            key={id}
            load={load}
            onRetry={() => undefined}
            testID={id}
            isBlock
            title={title}
            empty={null}
          >
            {(rows) => (
              <>
                <Text>{title}</Text>
                <Text>{rows.join(', ')}</Text>
              </>
            )}
          </LoadStateBody>
        ))}
      </KitScope>
    );
  }

  // Reads one block by its id prefix, so that equal texts in the two blocks cannot be confused.
  const under = (id: string) => ({
    title: screen.queryByTestId(`${id}-title`)?.props.children ?? null,
    failure: screen.queryByTestId(`${id}-failure-text`)?.props.children ?? null,
    ring: screen.queryByTestId(`${id}-loading`) !== null,
  });

  // Both failures have the same text on purpose: the title alone tells the user which block to
  // load again.
  it('says which block each failure belongs to, above its text and its retry', () => {
    render(
      <Blocks
        zones={LoadState.failed('Сервер недоступен')}
        requests={LoadState.failed('Сервер недоступен')}
      />,
    );
    expect([under('zones'), under('requests')]).toEqual([
      { title: 'Укажите где неисправность', failure: 'Сервер недоступен', ring: false },
      { title: 'Публичные заявки', failure: 'Сервер недоступен', ring: false },
    ]);
    // The titles must also carry the header role, in page order, for those who move through a page
    // by its headings.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Укажите где неисправность',
      'Публичные заявки',
    ]);
  });

  it('names the block that loads; the content and an empty answer draw their own', () => {
    // The first block has nothing of its own to draw yet, so the body adds the title above the
    // ring. The second has an answer without rows and `empty` is null, so it draws nothing, not
    // even a title.
    render(<Blocks zones={LoadState.loading()} requests={LoadState.loaded<string[]>([])} />);
    expect([under('zones'), under('requests')]).toEqual([
      { title: 'Укажите где неисправность', failure: null, ring: true },
      { title: null, failure: null, ring: false },
    ]);
    expect(screen.queryByText('Публичные заявки')).toBeNull();
  });

  it('a load refused for want of a session offers sign-in, then loads again', async () => {
    const onRetry = jest.fn();
    // Calls the continuation at once, as if the user had signed in, which is what leads to the
    // retry below.
    const signIn = jest.fn(async (_navigator: unknown, then: () => void) => then());
    const refusal = new HttpFailure('Войдите', 401, 'signInNeeded', {});
    render(
      <KitScope>
        <UiKitServicesProvider value={{ signIn }}>
          <Body
            load={LoadState.loading<string[]>().failedWith('Войдите', refusal)}
            onRetry={onRetry}
          />
        </UiKitServicesProvider>
      </KitScope>,
    );
    // `retry` stays false: the sign-in button takes the place of the usual retry for this refusal.
    expect(seen()).toEqual({ ...nothing, failure: 'Войдите' });
    const button = screen.getByTestId('rows-failure-sign-in');
    expect(screen.getByRole('button', { name: 'Авторизоваться' })).toBe(button);
    await act(async () => {
      fireEvent.press(button);
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    // The body passes its retry as the continuation of `signIn`, so one press leads to one sign-in
    // and one new load.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
