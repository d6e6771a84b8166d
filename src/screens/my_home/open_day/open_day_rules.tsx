/**
 * The safety rules of a visit. In sign-up mode leaving asks first, and agreeing closes the
 * sheet before the sign-up goes on; in view-only mode it only reads.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import {
  BigGradientButton,
  showAdaptiveBottomSheet,
  showErrorSnackBar,
  showMainDialog,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { useKitTexts } from '@/widgets/kit_localizations';

import {
  FailureOpenDayRulesState,
  InitialOpenDayRulesEvent,
  InitialOpenDayRulesState,
  LoadingOpenDayRulesState,
  OpenDayRulesBloc,
} from './open_day_rules_bloc';
import { useOpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';

export interface OpenDayRulesOptions {
  isViewOnly: boolean;
  /** Runs after the sheet closed, when the user agreed (sign-up mode). */
  onAgree?: () => void;
  navigator?: AppNavigator;
}

/** 80 % of the screen in sign-up mode, the default height when only reading. */
export function showOpenDayRules(options: OpenDayRulesOptions): void {
  showAdaptiveBottomSheet(
    (close) => (
      <OpenDayRules
        isViewOnly={options.isViewOnly}
        close={() => close()}
        onAgree={options.onAgree}
      />
    ),
    { size: options.isViewOnly ? 0.7 : 0.8, navigator: options.navigator },
  );
}

export function OpenDayRules(props: {
  isViewOnly: boolean;
  close: () => void;
  onAgree?: () => void;
}): React.JSX.Element {
  const services = useOpenDayServices();
  return (
    <BlocProvider
      type={OpenDayRulesBloc}
      lazy={false}
      create={() => {
        const bloc = new OpenDayRulesBloc(services);
        bloc.add(new InitialOpenDayRulesEvent());
        return bloc;
      }}
    >
      <RulesBody {...props} />
    </BlocProvider>
  );
}

function RulesBody(props: {
  isViewOnly: boolean;
  close: () => void;
  onAgree?: () => void;
}): React.JSX.Element {
  const bloc = useBloc(OpenDayRulesBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const kitTexts = useKitTexts();
  const progress = useRef<OverlayHandle<void> | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingOpenDayRulesState) {
      progress.current?.close();
      progress.current = state.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof FailureOpenDayRulesState) {
      showErrorSnackBar(state.message);
    }
  });

  const askToLeave = () =>
    showMainDialog(
      {
        iconPath: theme.icons.icWarning,
        title: texts.openDayLeaveQuestion,
        firstButtonText: texts.openDayYes,
        onFirstButton: () => navigator.popToMain(),
        secondButtonText: texts.openDayNo,
        isSecondButtonGradient: true,
        testID: 'open-day-rules-leave',
      },
      { navigator },
    );

  // Signing up, the back action never closes the rules: it asks.
  useSystemBack(() => {
    if (props.isViewOnly) return false;
    askToLeave();
    return true;
  });

  const leave = () => (props.isViewOnly ? props.close() : askToLeave());
  const agree = () => {
    if (props.isViewOnly) {
      props.close();
      return;
    }
    props.close();
    props.onAgree?.();
  };

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, next) =>
        next instanceof InitialOpenDayRulesState || next instanceof FailureOpenDayRulesState
      }
      builder={(state) =>
        state instanceof InitialOpenDayRulesState ? (
          <ScrollView contentContainerStyle={styles.content} testID="open-day-rules">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={kitTexts.kitClose}
              onPress={leave}
              style={styles.close}
              testID="open-day-rules-close"
            >
              <SvgAsset path={CLOSE_ICON} width={14} height={14} />
            </Pressable>
            <Text
              accessibilityRole="header"
              style={TextStyleExtension.primary(theme.textStyles.title3, theme)}
            >
              {`${texts.openDayAttention}!`}
            </Text>
            <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
              {state.mainText}
            </Text>
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.indent]}
            >
              {state.indentedText}
            </Text>
            <BigGradientButton
              label={props.isViewOnly ? texts.openDayClose : texts.openDaySignUp}
              onPress={agree}
              testID="open-day-rules-agree"
            />
          </ScrollView>
        ) : (
          // Nothing to agree to without the rules; the cross still leaves (asking first).
          <View style={styles.content} testID="open-day-rules-empty">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={kitTexts.kitClose}
              onPress={leave}
              style={styles.close}
              testID="open-day-rules-close"
            >
              <SvgAsset path={CLOSE_ICON} width={14} height={14} />
            </Pressable>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  close: { alignSelf: 'flex-end', padding: 12 },
  indent: { paddingLeft: 6 },
});
