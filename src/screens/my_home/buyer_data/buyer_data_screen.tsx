/**
 * The buyer personal-data form. Its back arrow asks before leaving, and the system back action is
 * refused, so the form is left only through the exit dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useOptionalBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { keyboardActionsConfig } from '@/flows/shell_services/feature';
import { CAMERA_SCREEN_NAME, Camera } from '@/flows/upload_files/camera/camera';
import type { ParsedAddressData } from '@/data/models/postal_address';
import { useAppLocalizations, useTexts } from '@/l10n';
import { cameraService } from '@/platform/camera';
import { addressSelectedRoute } from '@/screens/my_home/address_select_screen/feature';
import { FlatsListBloc, LoadFlatsEvent } from '@/screens/my_home/flats_list_bloc';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import {
  BuyerDataBloc,
  CancelApplicationEvent,
  ChangeAddressDataEvent,
  CheckScreenStateEvent,
  ChoosePhotoCameraEvent,
  ChoosePhotoDocumentEvent,
  ChoosePhotoGalleryEvent,
  ConfirmIinBuyerDataScreenEvent,
  DataBuyerDataState,
  DeleteImageEvent,
  ErrorScreenState,
  ErrorToastState,
  FinishDataEvent,
  IinEnterScreenState,
  LoadingBuyerDataState,
  NavigatorPopTrueState,
  ResetDocumentDataEvent,
  ResetMainDataEvent,
  ShowExitConfirmationModalScreenState,
  type BuyerDataState,
} from './buyer_data_bloc';
import {
  chooseStorage,
  showCupertinoRemoveDialog,
  showDocumentDataModalChange,
  showExitConfirmation,
  showMainDataModalChange,
} from './buyer_data_sheets';
import { DataStep, IinStep } from './buyer_data_steps';
import { buyerDataTexts } from './buyer_data_texts';

/**
 * Accepts only a non-empty array, so both leaving the address route without a result (`undefined`)
 * and an empty list count as no change. The elements themselves are not checked, so the route has
 * to hand back `ParsedAddressData` items.
 */
const isAddressResult = (value: unknown): value is ParsedAddressData[] =>
  Array.isArray(value) && value.length > 0;

/**
 * States from the bloc take two routes here. The lasting ones go through `useBlocState` and pick
 * the body; the momentary ones go through `useBlocBarListener` and only cause an effect, such as a
 * dialog, a message or closing a sheet. User actions go back as events.
 */
export function BuyerDataScreen(): React.JSX.Element {
  const bloc = useBloc(BuyerDataBloc);
  const flats = useOptionalBloc(FlatsListBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(buyerDataTexts);
  const locale = useAppLocalizations().localeName;
  // Built once, on the first render, so the toolbar keeps its identity while the screen rebuilds,
  // and keeps the theme and locale of that moment. The order of the focus nodes matters:
  // `DataStep` takes entry 0 for the IIN field and `openSheet` takes entry 1 for the document
  // number.
  const [toolbar] = useState(() =>
    keyboardActionsConfig([bloc.iinFocus, bloc.documentNumberFocus], { theme, locale }),
  );
  // Handles of the open progress dialog and edit sheet. They are refs because replacing one must
  // not redraw the form.
  const ring = useRef<OverlayHandle<void> | null>(null);
  const sheet = useRef<OverlayHandle<boolean> | null>(null);
  // Lets only the three states with a body of their own cause a redraw. Were a loading or toast
  // state let through, no branch below would match and the form would give way to the spinner,
  // which would unmount `DataStep` and lose its consent tick.
  const state = useBlocState(
    bloc,
    (_p, next) =>
      next instanceof IinEnterScreenState ||
      next instanceof DataBuyerDataState ||
      next instanceof ErrorScreenState,
  );
  useSystemBack(() => true);
  useBlocBarListener(bloc, (next: BuyerDataState, errorBar) => {
    if (next instanceof LoadingBuyerDataState) {
      // The old dialog is closed before a new one opens, so two `isShown: true` states in a row
      // still leave one dialog on screen.
      ring.current?.close();
      ring.current = next.isShown ? showProgressDialog({ navigator }) : null;
    } else if (next instanceof ErrorToastState) {
      errorBar.say(next.message);
    } else if (next instanceof NavigatorPopTrueState) {
      // Closing with true is what marks the sheet as saved: `openSheet` sees that value and skips
      // its reset.
      sheet.current?.close(true);
      sheet.current = null;
    } else if (next instanceof ShowExitConfirmationModalScreenState) {
      showExitConfirmation(texts, theme.icons.icWarning, navigator, () => {
        // Runs only on "yes". Both events are added before the pop, and the flats list is asked to
        // reload only if a `FlatsListBloc` was provided above this screen.
        flats?.add(new LoadFlatsEvent(true));
        bloc.add(new CancelApplicationEvent());
        navigator.pop();
      });
    }
  });
  // The refs are read at unmount, not at mount, so this closes whichever overlays are open at that
  // moment.
  useEffect(
    () => () => {
      ring.current?.close();
      sheet.current?.close();
    },
    [],
  );

  // Serves both edit sheets. `showMainDataModalChange` fits the same type because it simply takes
  // fewer parameters, so the accessory id passed fourth is ignored there.
  const openSheet = (open: typeof showDocumentDataModalChange, reset: () => void) => {
    const handle = open(bloc, texts, navigator, toolbar.actions[1]?.nativeId);
    sheet.current = handle;
    void handle.result.then((saved) => {
      // The handle is compared first so that a sheet finishing late cannot clear the ref of one
      // opened after it.
      if (sheet.current === handle) sheet.current = null;
      // Anything but true means the user dismissed the sheet, so the edits are reset.
      if (saved !== true) reset();
    });
  };
  // A closed source sheet gives `undefined`, which matches no branch, so nothing is sent to the
  // bloc.
  const addPhoto = async () => {
    bloc.iinFocus.unfocus();
    const source = await chooseStorage(texts, navigator);
    if (source === 'gallery') bloc.add(new ChoosePhotoGalleryEvent());
    else if (source === 'document') bloc.add(new ChoosePhotoDocumentEvent());
    else if (source === 'camera') {
      // `Camera` takes the camera list as a prop, so the list is awaited before the route is
      // pushed.
      const cameras = await cameraService.get().availableCameras();
      const path = await navigator.pushRoot<string>(
        () => <Camera cameras={cameras} videoEnabled={false} />,
        { name: CAMERA_SCREEN_NAME },
      );
      // Coming back without a picture gives `undefined`, sent on as null, so the bloc gets an
      // event in that case too.
      bloc.add(new ChoosePhotoCameraEvent(path ?? null));
    }
  };
  const editAddress = async () => {
    const route = addressSelectedRoute();
    const result = await navigator.push<unknown>(route.render, { name: route.name });
    if (isAddressResult(result)) bloc.add(new ChangeAddressDataEvent(result));
  };

  // Shown until the bloc reaches one of the three states handled below.
  let body: React.ReactNode = (
    <View style={styles.centre}>
      <GradientProgressIndicator size={32} />
    </View>
  );
  if (state instanceof IinEnterScreenState) {
    body = (
      <IinStep
        bloc={bloc}
        texts={texts}
        isButtonEnabled={state.isButtonEnabled}
        photos={state.photos}
        onAddPhoto={() => void addPhoto()}
        onRemovePhoto={(path) =>
          void showCupertinoRemoveDialog(texts, navigator).then((remove) => {
            // The photo is named by its path, not its index, so the right one goes even if the
            // list changed while the dialog was open.
            if (remove) bloc.add(new DeleteImageEvent(path));
          })
        }
        onContinue={() => bloc.add(new ConfirmIinBuyerDataScreenEvent())}
      />
    );
  } else if (state instanceof DataBuyerDataState) {
    body = (
      <DataStep
        bloc={bloc}
        texts={texts}
        buyer={state.buyer}
        isButtonEnabled={state.isButtonEnabled}
        toolbar={toolbar}
        onEditMain={() =>
          openSheet(showMainDataModalChange, () => bloc.add(new ResetMainDataEvent()))
        }
        onEditDocument={() =>
          openSheet(showDocumentDataModalChange, () => bloc.add(new ResetDocumentDataEvent()))
        }
        onEditAddress={() => void editAddress()}
        onSend={() => bloc.add(new FinishDataEvent())}
      />
    );
  } else if (state instanceof ErrorScreenState) {
    body = (
      <View style={styles.centre}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {state.message}
        </Text>
      </View>
    );
  }
  // With `popOnBack` false the bar does not leave by itself. The arrow only sends an event, and
  // the exit dialog opens when the bloc answers with `ShowExitConfirmationModalScreenState`.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="buyer-data">
      <MainAppBar
        title={texts.buyerTitle}
        popOnBack={false}
        onBack={() => bloc.add(new CheckScreenStateEvent())}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
