import React, { createContext, useContext, useMemo } from 'react';
import type { AppNavigator } from '@/common/navigation';
import { KZ_COUNTRY, type CountrySource } from '@/common/theme/country';
import { Logger } from '@/common/utils/logger';
import { exitApp } from '@/platform/system_back';
import { urlLauncherService } from '@/platform/url_launcher';
import { openAppSettings } from '@/platform/url_launcher/open_settings';

import { linkOpened, sayLinkRefused } from './open_with_notice';
import type { HelpRouteSource } from './help_route_widget/help_route_widget_bloc';

/**
 * The services the shared controls call out to. The shell provides the real ones (the session's
 * country, analytics, deep-link routing); until it does, these stand-ins keep the kit usable.
 */
export interface UiKitServices {
  country: CountrySource;
  sendAnalytics(name: string, data?: Record<string, unknown>): void;
  /**
   * Opens an address in an outside application; nothing for an empty one; never throws. One
   * that nothing opens shows the failure in the error bar.
   */
  launchUrl(url: string | null | undefined): Promise<void>;
  navigateFromDeepLink(section: string, parameters: Record<string, unknown>): void;
  /** Opens this application's page in the device settings. */
  openAppSettings(): Promise<void>;
  /** Ends the application process (Android and iOS only). */
  exitApp(): void;
  /** The support routes of the hint blocks, from the session's settings; null when none is wired. */
  helpRoutes: HelpRouteSource | null;
  /** The notice of the My home tab for a user not identified as an owner. */
  showInfoDialogToUnknown(navigator: AppNavigator): Promise<void>;
  /** Opens sign-in; runs `then` once someone is signed in. */
  signIn(navigator: AppNavigator, then: () => void): Promise<void>;
}

export const defaultUiKitServices: UiKitServices = {
  country: KZ_COUNTRY,
  sendAnalytics: () => undefined,
  async launchUrl(url) {
    if (!url) return;
    let opened: boolean;
    try {
      opened = await urlLauncherService.get().launch(url, 'platformDefault');
    } catch {
      // The scheme only: the address may carry a phone number or the payer's data.
      Logger.e('LAUNCH_URL_ERROR', `Could not launch a ${url.split(':')[0]} link`);
      opened = false;
    }
    // A tap that opens nothing says so, rather than leave the user waiting, until one opens.
    if (opened) linkOpened();
    else sayLinkRefused();
  },
  navigateFromDeepLink: (section) => console.warn(`No deep-link routing for "${section}" yet`),
  openAppSettings,
  // iOS offers no way for an application to end itself; the web build has no process.
  exitApp,
  helpRoutes: null,
  showInfoDialogToUnknown: async () => console.warn('No owner notice wired yet'),
  signIn: async () => console.warn('No sign-in wired yet'),
};

const ServicesContext = createContext<UiKitServices>(defaultUiKitServices);

/** Replaces some of the services for the tree below (the shell, tests). */
export function UiKitServicesProvider(props: {
  value: Partial<UiKitServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ServicesContext);
  const { value } = props;
  const merged = useMemo(() => ({ ...parent, ...value }), [parent, value]);
  return <ServicesContext.Provider value={merged}>{props.children}</ServicesContext.Provider>;
}

export function useUiKitServices(): UiKitServices {
  return useContext(ServicesContext);
}

/** The country of the screen tree: true in the UZ country. */
export function useIsUz(): boolean {
  return useUiKitServices().country.isUz();
}
