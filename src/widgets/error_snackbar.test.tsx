import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator, RootNavigator } from '@/common/navigation';

import {
  clearErrorSnackBars,
  ErrorSnackBarHost,
  showErrorSnackBar,
  SNACKBAR_SHOW_MS,
  SNACKBAR_SLIDE_MS,
} from './error_snackbar';
import { showProgressDialog } from './progress/progress_dialog';
import { KitScope } from './testing';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const Page = () => <Text>page</Text>;

async function mount(isDark = false): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  render(
    <KitScope isDark={isDark}>
      <RootNavigator main={Page} navigator={navigator} />
      <ErrorSnackBarHost />
    </KitScope>,
  );
  await advance(0);
  return navigator;
}

describe('error snackbar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearErrorSnackBars();
  });
  afterEach(async () => {
    await act(async () => clearErrorSnackBars());
    jest.useRealTimers();
  });

  it('shows the message with the theme warning icon and is gone after its time', async () => {
    await mount(true);
    await act(async () => showErrorSnackBar('Нет связи'));
    expect(screen.getByText('Нет связи')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'error-snackbar-icon' }).props.path).toBe(
      'assets/icons_svg/dark_mode_icons/ic_warning_darkmode.svg',
    );
    await advance(SNACKBAR_SHOW_MS - 500);
    expect(screen.getByText('Нет связи')).toBeTruthy();
    await advance(2 * SNACKBAR_SLIDE_MS + 600);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  it('takes the icon it is given and shows queued messages one after another', async () => {
    await mount();
    await act(async () => {
      showErrorSnackBar('первое', { iconPath: 'assets/icons_svg/ic_red_allert.svg' });
      showErrorSnackBar('второе');
    });
    expect(screen.UNSAFE_getByProps({ testID: 'error-snackbar-icon' }).props.path).toBe(
      'assets/icons_svg/ic_red_allert.svg',
    );
    expect(screen.queryByText('второе')).toBeNull();
    await advance(2 * SNACKBAR_SLIDE_MS + SNACKBAR_SHOW_MS + 100);
    expect(screen.getByText('второе')).toBeTruthy();
  });

  it('is not a route: closing a progress dialog opened after it leaves it alone', async () => {
    const navigator = await mount();
    await act(async () => showErrorSnackBar('Ошибка'));
    let ring!: ReturnType<typeof showProgressDialog>;
    await act(async () => {
      ring = showProgressDialog({ navigator });
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await act(async () => ring.close());
    await advance(10);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(navigator.routes().some((r) => r.kind === 'overlay')).toBe(false);
  });
});
