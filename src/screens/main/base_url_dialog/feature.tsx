/**
 * The developer dialog and the traffic inspector of development and test builds; their code
 * loads the first time they open.
 */
import React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { buildSettings } from '@/config/build_settings';
import type { HttpInspector } from '@/data/server/http_inspector';
import { showTransparentDialog } from '@/widgets';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { BaseUrlDialogActions, BaseUrlRepository } from './base_url_choice';

export { PayProvider, Urls } from './base_url_choice';

const dialog = lazyModule(() => import('./change_base_url_dialog'));
const inspectorPage = lazyModule(() => import('./http_inspector_page'));

/** Every call of the session client since the start, secrets masked. */
export function httpInspectorRoute(inspector: HttpInspector | null): PageRoute {
  return {
    name: 'HttpInspectorPage',
    render: () => (
      <LazyPage
        module={inspectorPage}
        render={({ HttpInspectorPage }) => <HttpInspectorPage inspector={inspector} />}
      />
    ),
  };
}

export interface BaseUrlDialogDeps {
  repository: BaseUrlRepository & { inspector: HttpInspector | null };
  signOut(): Promise<void>;
  signedIn(): void;
  navigator?: AppNavigator;
}

/** Shows the dialog over the current screen; a tap outside does not close it. */
export function showBaseUrlDialog(deps: BaseUrlDialogDeps): void {
  // The dialog exists only in development and test builds.
  if (!buildSettings.isDevelopmentBuild) return;
  const navigator = deps.navigator ?? appNavigator;
  void showTransparentDialog(
    (close) => {
      const actions: BaseUrlDialogActions = {
        repository: deps.repository,
        signOut: deps.signOut,
        signedIn: deps.signedIn,
        close: () => close(),
        closeAll: () => navigator.popUntil((route) => route.kind === 'main'),
        roots: {
          production: buildSettings.production.gatewayRoot,
          test: buildSettings.test.gatewayRoot,
        },
      };
      const openInspector = () => {
        const page = httpInspectorRoute(deps.repository.inspector);
        void navigator.pushRoot(page.render, { name: page.name });
      };
      return (
        <LazyPage
          module={dialog}
          render={({ ChangeBaseUrlDialog }) => (
            <ChangeBaseUrlDialog actions={actions} openInspector={openInspector} />
          )}
        />
      );
    },
    { navigator, name: 'ChangeBaseUrlDialog' },
  );
}
