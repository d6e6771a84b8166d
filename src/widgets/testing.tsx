/** Test helpers: the root navigator with a look, texts and the kit's services. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/common/navigation';
import { FixedThemeScope } from '@/common/theme';
import { AppLocalizationsRu, LocalizationsProvider, type AppLocalizations } from '@/l10n';

import { BACKDROP_GRACE_MS } from './overlay/overlay';
import { ThemedRootNavigator } from './themed_root_navigator';
import { UiKitServicesProvider, type UiKitServices } from './ui_kit_services';

export interface MountOptions {
  isDark?: boolean;
  texts?: AppLocalizations | null;
  services?: Partial<UiKitServices>;
}

export function KitScope(props: MountOptions & { children?: React.ReactNode }): React.JSX.Element {
  const content = (
    <UiKitServicesProvider value={props.services ?? {}}>
      <FixedThemeScope isDark={props.isDark ?? false}>{props.children}</FixedThemeScope>
    </UiKitServicesProvider>
  );
  const texts = props.texts === undefined ? AppLocalizationsRu : props.texts;
  return texts ? <LocalizationsProvider value={texts}>{content}</LocalizationsProvider> : content;
}

/** Renders `main` as the main screen of a fresh navigator and waits until it is ready. */
export async function mountWithNavigator(
  main: React.ComponentType,
  options: MountOptions = {},
): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  render(
    <KitScope {...options}>
      <ThemedRootNavigator main={main} navigator={navigator} />
    </KitScope>,
  );
  await act(async () => undefined);
  return navigator;
}

/** Runs `run` inside act and lets the navigator settle. Do not return a push's promise from it. */
export async function step<T>(run: () => T): Promise<T> {
  let out!: T;
  await act(async () => {
    out = run();
  });
  return out;
}

export const overlayNames = (navigator: AppNavigator): string[] =>
  navigator
    .routes()
    .filter((r) => r.kind === 'overlay')
    .map((r) => r.name);

/** Lets `ms` of real time pass inside act (timers of the code under test fire in it). */
export async function waitInAct(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Whether Jest's fake timers stand in for `setTimeout` (their fake carries its clock). */
const hasFakeTimers = () => 'clock' in setTimeout;

/**
 * A tap on an overlay's backdrop (`testID`) once the moment after its opening has passed, in
 * which the backdrop takes no tap (`useBackdropPress`).
 */
export async function tapBackdrop(testID: string): Promise<void> {
  await act(async () => {
    if (hasFakeTimers()) jest.advanceTimersByTime(BACKDROP_GRACE_MS);
    else await new Promise((resolve) => setTimeout(resolve, BACKDROP_GRACE_MS));
  });
  await step(() => fireEvent.press(screen.getByTestId(testID)));
}
