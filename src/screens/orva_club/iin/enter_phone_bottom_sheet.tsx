/** The owner's phone for linking a club card; closes with true once a code went out. */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { useTexts } from '@/l10n';
import { BigGradientButton, MainTextFieldWidget, showMainDialog } from '@/widgets';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { CloseIconButton } from '@/widgets/buttons';
import { useIsUz } from '@/widgets/ui_kit_services';

import { orvaClubTexts } from '../orva_club_texts';
import {
  AddIinCheckIinState,
  AddIinFailureState,
  AddIinLoadingState,
  AddIinSuccessState,
  CheckByPhoneEvent,
  type AddIinBloc,
  type AddIinState,
} from './bloc';

export function EnterPhoneBottomSheet(props: {
  bloc: AddIinBloc;
  close: (result?: boolean) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const { bloc, close } = props;
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const isUz = useIsUz();
  // A code goes only to a whole number: every digit of the country's mask.
  const isComplete = PhoneUtils.isCompleteFieldPhone(text, isUz);
  const state = useBlocState<AddIinState>(
    bloc,
    (_previous, next) => next instanceof AddIinCheckIinState || next instanceof AddIinLoadingState,
  );

  useEffect(() => {
    const timer = setTimeout(() => focusNode.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [focusNode]);

  useBlocListener<AddIinState>(bloc, (next) => {
    if (next instanceof AddIinFailureState) {
      showMainDialog(
        {
          iconPath: theme.icons.icNotFound,
          title: next.error,
          firstButtonText: texts.clubBack,
          testID: 'club-phone-failure-dialog',
        },
        { navigator },
      );
    } else if (next instanceof AddIinSuccessState) {
      close(true);
    }
  });

  const isLoading = state instanceof AddIinLoadingState && state.isLoading;
  return (
    <View style={styles.body} testID="club-enter-phone-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
          {texts.clubEnterOwnerPhone}
        </Text>
        <CloseIconButton
          testID="club-enter-phone-close"
          style={styles.side}
          onPress={() => close(false)}
          size={24}
        />
      </View>
      <MainTextFieldWidget
        controller={controller}
        focusNode={focusNode}
        type={TextFieldType.PhoneNumber}
        label={texts.clubEnterPhone}
        testID="club-enter-phone-field"
      />
      <View style={styles.gap} />
      <BigGradientButton
        label={texts.clubConfirm}
        testID="club-enter-phone-confirm"
        isActive={isComplete}
        isLoading={isLoading}
        onPress={() => {
          if (!isComplete || !(bloc.state instanceof AddIinCheckIinState)) return;
          bloc.add(new CheckByPhoneEvent(controller.text));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  side: { width: 24 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  gap: { height: 24 },
});
