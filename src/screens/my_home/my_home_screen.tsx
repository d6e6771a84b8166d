/**
 * The page of the "Мой дом" tab. Its first frame is the ring while the flats load; the views of
 * the flats and their dialogs come in a chunk the shell fetches during the splash.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { useTexts } from '@/l10n';
import { HomeBloc, InitialMainDataEvent } from '@/screens/home/home_bloc';
import {
  GradientProgressIndicator,
  showFindingErrorModal,
  showMainDialog,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { LazyView, lazyModule } from '@/widgets/lazy_page';

import { photoReviewScreenRoute } from './photo_review/feature';
import {
  ConfirmDodRequestState,
  DataBookedListState,
  DeletionInfoState,
  ErrorBookedListState,
  FlatsListBloc,
  FlatsListBlocErrorState,
  FlatsLoadFailedState,
  ShowProgressIndicatorState,
  SuccessUsoRequestState,
  UrlSuccessReceived,
  type FlatsListState,
} from './flats_list_bloc';
import { flatsListTexts } from './flats_list_texts';
import { serviceContractRoute } from './uso_with_secondary_clients/service_contract/feature';

/**
 * The dynamic import keeps the flat views and their dialogs out of this module's own chunk; a
 * static import of my_home_content here would pull them back in. Exporting the handle lets other
 * code start the fetch ahead of the first render.
 */
export const myHomeContent = lazyModule(() => import('./my_home_content'));

/**
 * Separates states that are drawn from those that are acted on once. The list has to agree with
 * the checks in MyHomeScreen and with the state prop of MyHomeContent.
 */
const isContent = (state: FlatsListState) =>
  state instanceof DataBookedListState ||
  state instanceof ErrorBookedListState ||
  state instanceof FlatsLoadFailedState;

export function MyHomeScreen(): React.JSX.Element {
  const bloc = useBloc(FlatsListBloc);
  // A state that fails the filter does not replace the drawn one. If flats are shown and a
  // ShowProgressIndicatorState arrives, the flats stay on screen under the progress dialog and do
  // not give way to the ring.
  const state = useBlocState(bloc, (_previous, next) => isContent(next));
  useMyHomeListener(bloc);
  const theme = useMainAppTheme();
  // Used for two waits: until the first content state arrives, and then until the lazy chunk is
  // ready.
  const ring = (
    <View style={styles.centre} testID="my-home-loading">
      <GradientProgressIndicator size={32} />
    </View>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="my-home-screen"
    >
      {state instanceof ErrorBookedListState ||
      state instanceof DataBookedListState ||
      state instanceof FlatsLoadFailedState ? (
        <LazyView
          module={myHomeContent}
          waiting={ring}
          render={({ MyHomeContent }) => <MyHomeContent state={state} />}
        />
      ) : (
        ring
      )}
    </View>
  );
}

/** The one-shot states: dialogs, pages and the reload of the home tab. */
function useMyHomeListener(bloc: FlatsListBloc): void {
  const navigator = useAppNavigator();
  const homeBloc = useBloc(HomeBloc);
  const texts = useTexts(flatsListTexts);
  // Keeps the dialog's handle between two separate states, one that opens it and one that closes
  // it. A ref does this without causing a render.
  const progress = React.useRef<OverlayHandle<void> | null>(null);
  // Content states match no branch here and pass through without effect; drawing them is left to
  // MyHomeScreen.
  useBlocListener(bloc, (state) => {
    if (state instanceof ConfirmDodRequestState) {
      homeBloc.add(new InitialMainDataEvent());
    } else if (state instanceof SuccessUsoRequestState) {
      const route = serviceContractRoute(state.request);
      void navigator.pushRoot(route.render, { name: route.name });
    } else if (state instanceof ShowProgressIndicatorState) {
      if (state.show) {
        progress.current = showProgressDialog({ navigator });
      } else {
        // A hide that comes with no dialog open is harmless, and clearing the ref keeps a second
        // hide from closing the same handle again.
        progress.current?.close();
        progress.current = null;
      }
    } else if (state instanceof FlatsListBlocErrorState) {
      void showFindingErrorModal(state.message, { navigator });
    } else if (state instanceof UrlSuccessReceived) {
      // A layout is shown inside the app on the photo page; another address is handed to
      // launchURL, whose outcome goes to sayIfNotOpened.
      if (state.isLayout) {
        const route = photoReviewScreenRoute(state.url);
        void navigator.pushRoot(route.render, { name: route.name });
      } else {
        void sayIfNotOpened(UrlUtils.launchURL(state.url));
      }
    } else if (state instanceof DeletionInfoState) {
      showMainDialog(
        {
          iconPath: 'assets/icons_svg/alerts/ic_green_ok.svg',
          title: state.message,
          firstButtonText: texts.myHomeOk,
          testID: 'my-home-deletion-info',
        },
        { navigator },
      );
    }
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
