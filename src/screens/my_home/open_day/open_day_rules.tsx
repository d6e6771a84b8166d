/**
 * The safety rules of a visit. In sign-up mode leaving asks first, and agreeing closes the
 * sheet before the sign-up goes on; in view-only mode it only reads.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton, showAdaptiveBottomSheet, showMainDialog } from '@/widgets';
import { LoadStateBody } from '@/widgets/load_state_body';
import { CloseIconButton } from '@/widgets/buttons';

import {
  FailureOpenDayRulesState,
  InitialOpenDayRulesEvent,
  InitialOpenDayRulesState,
  LoadingOpenDayRulesState,
  OpenDayRulesBloc,
} from './open_day_rules_bloc';
import { useOpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';

export interface OpenDayRulesOptions {
  isViewOnly: boolean;
  /** Runs after the sheet closed, when the user agreed (sign-up mode). */
  onAgree?: () => void;
  navigator?: AppNavigator;
}

/**
 * 80 % of the screen in sign-up mode, the default height when only reading. Resolves once the
 * sheet has closed: true when the user agreed.
 */
export function showOpenDayRules(options: OpenDayRulesOptions): Promise<boolean> {
  const handle = showAdaptiveBottomSheet<boolean>(
    (close) => (
      <OpenDayRules
        isViewOnly={options.isViewOnly}
        close={(agreed) => close(agreed)}
        onAgree={options.onAgree}
      />
    ),
    { size: options.isViewOnly ? 0.7 : 0.8, navigator: options.navigator },
  );
  return handle.result.then((agreed) => agreed === true);
}

export function OpenDayRules(props: {
  isViewOnly: boolean;
  close: (agreed?: boolean) => void;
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

/** The rules as the sheet shows them: the ring, the failure with its retry, or the texts. */
function rulesLoad(
  state: unknown,
): LoadState<{ readonly mainText: string; readonly indentedText: string }> {
  if (state instanceof InitialOpenDayRulesState && state.isAnswer) return LoadState.loaded(state);
  if (state instanceof FailureOpenDayRulesState) return LoadState.failed(state.message);
  return LoadState.loading();
}

function RulesBody(props: {
  isViewOnly: boolean;
  close: (agreed?: boolean) => void;
  onAgree?: () => void;
}): React.JSX.Element {
  const bloc = useBloc(OpenDayRulesBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  // One agreement per sheet: a second tap must not sign up twice.
  const agreed = useRef(false);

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
    if (agreed.current) return;
    agreed.current = true;
    props.close(true);
    props.onAgree?.();
  };
  const closeButton = (
    <CloseIconButton onPress={leave} style={styles.close} testID="open-day-rules-close" size={14} />
  );

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, next) =>
        next instanceof InitialOpenDayRulesState ||
        next instanceof FailureOpenDayRulesState ||
        next instanceof LoadingOpenDayRulesState
      }
      builder={(state) => (
        // The cross stands over every state: without the rules there is still a way out.
        <View style={styles.sheet} testID="open-day-rules">
          {closeButton}
          <LoadStateBody
            load={rulesLoad(state)}
            testID="open-day-rules"
            onRetry={() => bloc.add(new InitialOpenDayRulesEvent())}
            isBlock
            isEmpty={() => false}
          >
            {(rules) => (
              <ScrollView contentContainerStyle={styles.content} testID="open-day-rules-texts">
                <Text
                  accessibilityRole="header"
                  style={TextStyleExtension.primary(theme.textStyles.title3, theme)}
                >
                  {`${texts.openDayAttention}!`}
                </Text>
                <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                  {rules.mainText}
                </Text>
                <Text
                  style={[
                    TextStyleExtension.primary(theme.textStyles.subhead, theme),
                    styles.indent,
                  ]}
                >
                  {rules.indentedText}
                </Text>
                <BigGradientButton
                  label={props.isViewOnly ? texts.openDayClose : texts.openDaySignUp}
                  onPress={agree}
                  testID="open-day-rules-agree"
                />
              </ScrollView>
            )}
          </LoadStateBody>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  close: { alignSelf: 'flex-end', padding: 12, marginRight: 4 },
  indent: { paddingLeft: 6 },
});
