/**
 * The sheet that starts the sale-contract signing: the owner's IIN, then the SMS code; it closes
 * with the IIN and the properties to sign, or with nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { otpScreenRoute } from '@/flows/otp/feature';
import type { FlatToSign } from '@/data/models/flat_to_sign';
import { useTexts } from '@/l10n';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { useOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { useIsUz } from '@/widgets/ui_kit_services';

import {
  AuthContractUserFailureState,
  AuthContractUserLoadingState,
  CheckContractIinEvent,
  SuccessfulOtpValidateState,
  SuccessfulValidateState,
  ValidateOtpEvent,
  type AuthContractUserBloc,
} from '../keys_obtaining/auth_contract_user_bloc';
import { enterIinTexts } from './enter_iin_texts';
import { useKitTexts } from '@/widgets/kit_localizations';

/** What the sheet closes with once the code was accepted. */
export class ContractReturnModel {
  constructor(
    readonly iin: string,
    readonly flats: readonly FlatToSign[],
  ) {}
}

export function EnterIinBottomSheet(props: {
  bloc: AuthContractUserBloc;
  sendAnalytics: (name: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(enterIinTexts);
  const isUz = useIsUz();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [isFilled, setFilled] = useState(false);
  const progress = useRef<OverlayHandle<void> | null>(null);
  const { bloc, sendAnalytics } = props;

  useEffect(() => {
    sendAnalytics('dducontract_iin_page');
  }, [sendAnalytics]);
  useEffect(() => {
    const follow = () => setFilled(controller.text !== '');
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthContractUserLoadingState) {
      if (state.isLoading) progress.current = showProgressDialog({ navigator });
      else progress.current?.close();
    } else if (state instanceof AuthContractUserFailureState) {
      showMainDialog(
        {
          iconPath: 'assets/icons_svg/alerts/ic_not_found.svg',
          title: state.message,
          firstButtonText: texts.iinSheetBack,
          testID: 'iin-sheet-failure',
        },
        { navigator },
      );
    } else if (state instanceof SuccessfulValidateState) {
      const route = otpScreenRoute(state.phone ?? '', 'DduSign', (result) => {
        navigator.popUntil((r) => r.name !== route.name);
        sendAnalytics('dducontract_sms');
        bloc.add(new ValidateOtpEvent(result, state.iin));
      });
      void navigator.pushRoot(route.render, { name: route.name });
    } else if (state instanceof SuccessfulOtpValidateState) {
      Keyboard.dismiss();
      overlay?.close(new ContractReturnModel(state.iin, state.flats));
    }
  });

  return (
    <View style={styles.sheet} testID="enter-iin-sheet">
      <View style={styles.header}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {isUz ? texts.iinSheetTitleUz : texts.iinSheetTitle}
        </Text>
        <KitPressable
          testID="enter-iin-close"
          accessibilityLabel={useKitTexts().kitClose}
          onPress={() => overlay?.close()}
        >
          <SvgAsset path="assets/icons_svg/close_icon.svg" width={24} height={24} />
        </KitPressable>
      </View>
      <MainTextFieldWidget
        controller={controller}
        focusNode={focus}
        type={TextFieldType.Iin}
        label={isUz ? texts.iinSheetLabelUz : texts.iinSheetLabel}
        autofocus
      />
      <BigGradientButton
        label={texts.iinSheetConfirm}
        isActive={isFilled}
        testID="enter-iin-confirm"
        onPress={() => {
          sendAnalytics('dducontract_iin_entered');
          bloc.add(new CheckContractIinEvent(controller.text));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
