import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';

import { rootNavigatorCode } from './start_preloads';
import { renderRoot, rootObjects, settleStart } from './testing';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Its own file: the navigator's code, once fetched in a process, stays.
describe('a first start', () => {
  it('draws the country choice before the navigator, which takes over with the main screen', async () => {
    const { made, release } = await rootObjects({});
    release();
    renderRoot(made);
    await settleStart(made);
    expect(screen.getByText('Выберите страну')).toBeTruthy();
    // Nothing of the navigator was needed for it.
    expect(rootNavigatorCode.current()).toBeUndefined();

    // The sign-out of the country change leaves a key behind: its bar outlasts the change.
    (made.shell as FakeShellRepository).stuckKeys.add('USER_PROFILE');
    fireEvent.press(screen.getByTestId('country-KZ'));
    fireEvent.press(screen.getByTestId('country-next'));
    await settleStart(made);
    await waitFor(() => expect(screen.getByTestId('main-nav-bar')).toBeTruthy());
    expect(screen.queryByText('Выберите страну')).toBeNull();
    expect(
      screen.getByText(
        'Не все данные входа удалось удалить с устройства. Войдите и выйдите ещё раз.',
      ),
    ).toBeTruthy();
  });

  it('lays the country choice out unseen behind the splash, and opens it only once shown', async () => {
    const { made, release } = await rootObjects({});
    renderRoot(made);
    const opened = () =>
      (made.shell as FakeShellRepository).analytics.filter(
        (event) => event.name === 'select_country_first_open_pg',
      );
    await waitFor(() =>
      expect(screen.getByText('Выберите страну', { includeHiddenElements: true })).toBeTruthy(),
    );
    // Behind the splash it is out of the screen reader's tree, and not yet opened.
    expect(screen.queryByText('Выберите страну')).toBeNull();
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(opened()).toEqual([]);

    release();
    await settleStart(made);
    expect(screen.getByText('Выберите страну')).toBeTruthy();
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(opened()).toHaveLength(1);
  });
});
