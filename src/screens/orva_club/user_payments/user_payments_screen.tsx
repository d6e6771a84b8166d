/** The saved bank cards: the default card for payments, deleting a card, adding one. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import {
  GradientProgressIndicator,
  MainAppBar,
  showMainDialog,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { BigGrayButton, KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { useFailureBar } from '@/widgets/load_state_body';

import { clubWalletServicesOf } from '../payment/club_payment_services';
import { paymentWebViewRoute, RED_ALERT } from '../payment/wallet_pages';
import {
  AddNewCardEvent,
  DeleteCardPresedEvent,
  IdentificationError,
  NoCardState,
  SetDefaultCardEvent,
  UserPaymentsBloc,
  UserPaymentsFailureState,
  UserPaymentsGetMainDataEvent,
  UserPaymentsInitialState,
  UserPaymentsLoadingLayerState,
  UserPaymentsLoadingState,
  type UserPaymentsState,
} from './user_payments_bloc';
import { userPaymentsTexts, type UserPaymentsTexts } from './user_payments_texts';

export const USER_PAYMENTS_SCREEN_NAME = 'UserPaymentsScreen';

export function UserPaymentsScreen(): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  const navigator = useAppNavigator();
  return (
    <BlocProvider
      create={() => {
        const texts = () => localeManager.texts(userPaymentsTexts);
        const bloc = new UserPaymentsBloc(localeManager, clubWalletServicesOf(repository), {
          openCardForm: (operation) => {
            const route = paymentWebViewRoute(operation);
            return navigator.pushRoot<boolean>(route);
          },
          showCardError: () =>
            void showMainDialog(
              {
                iconPath: RED_ALERT,
                iconSize: 32,
                title: texts()?.userPaymentsAddFailed ?? '',
                firstButtonText: texts()?.userPaymentsReturn ?? '',
                testID: 'user-payments-card-error',
              },
              { navigator },
            ),
        });
        bloc.add(new UserPaymentsGetMainDataEvent());
        return bloc;
      }}
      lazy={false}
    >
      <UserPaymentsBody />
    </BlocProvider>
  );
}

function UserPaymentsBody(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(userPaymentsTexts);
  const bloc = useBloc(UserPaymentsBloc);
  const navigator = useAppNavigator();
  const progress = useRef<OverlayHandle<void> | null>(null);
  useEffect(() => () => progress.current?.close(), []);
  const errorDialog = (text: string) =>
    showMainDialog(
      {
        iconPath: RED_ALERT,
        title: text,
        firstButtonText: texts.userPaymentsReturn,
        testID: 'user-payments-error',
      },
      { navigator },
    );
  useBlocListener(bloc, (state: UserPaymentsState) => {
    if (state instanceof UserPaymentsLoadingLayerState) {
      progress.current?.close();
      progress.current = state.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof UserPaymentsFailureState) {
      errorDialog(state.error);
    }
  });
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      !(next instanceof UserPaymentsLoadingLayerState) &&
      !(next instanceof UserPaymentsFailureState),
  );
  const failureOverShown =
    state instanceof UserPaymentsInitialState || state instanceof NoCardState
      ? state.failure
      : null;
  // A failed reload keeps the cards shown and says so once, with its retry, until one goes
  // through.
  useFailureBar({ isLoading: false, failure: failureOverShown }, true, () =>
    bloc.add(new UserPaymentsGetMainDataEvent()),
  );
  let body: React.ReactNode;
  if (state instanceof UserPaymentsLoadingState) {
    body = <GradientProgressIndicator size={32} testID="user-payments-loading" />;
  } else if (state instanceof IdentificationError) {
    body = (
      <FailureView
        testID="user-payments-failure"
        message={state.error}
        onRetry={() => bloc.add(new UserPaymentsGetMainDataEvent())}
      />
    );
  } else {
    const cards = state instanceof UserPaymentsInitialState ? state.cards : [];
    body = (
      <View style={styles.body}>
        {cards.map((card, i) => (
          <CardRow key={`${card.cardId ?? ''}-${i}`} card={card} index={i} texts={texts} />
        ))}
        <BigGrayButton
          testID="user-payments-add"
          label={`+ ${texts.userPaymentsAddCard}`}
          onPress={() => {
            bloc.sendAnalytics('addcard_payment_btn');
            bloc.add(new AddNewCardEvent());
          }}
        />
      </View>
    );
  }
  return (
    <View
      testID="user-payments-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={texts.userPaymentsTitle} />
      {body}
    </View>
  );
}

function CardRow(props: { card: UserPaymentTypes; index: number; texts: UserPaymentsTexts }) {
  const theme = useMainAppTheme();
  const bloc = useBloc(UserPaymentsBloc);
  const { card, index, texts } = props;
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
      <KitPressable
        checked={card.isDefault}
        testID={`user-payments-card-${index}`}
        accessibilityRole="radio"
        accessibilityLabel={`${texts.userPaymentsBankCard} ${card.cardMask ?? ''}`}
        style={styles.select}
        onPress={() => bloc.add(new SetDefaultCardEvent(card))}
      >
        <View style={[styles.mark, { borderColor: ColorPalette.blue500 }]}>
          {card.isDefault && (
            <View testID={`user-payments-card-default-${index}`} style={styles.dot} />
          )}
        </View>
        <View style={styles.grow}>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.userPaymentsBankCard}
          </Text>
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
            {card.cardMask ?? ''}
          </Text>
        </View>
      </KitPressable>
      <KitPressable
        testID={`user-payments-delete-${index}`}
        onPress={() => {
          showMainDialog({
            iconPath: '',
            title: texts.userPaymentsDeleteQuestion,
            firstButtonText: texts.userPaymentsYes,
            onFirstButton: () => bloc.add(new DeleteCardPresedEvent(card)),
            secondButtonText: texts.userPaymentsNo,
            testID: 'user-payments-delete-dialog',
          });
        }}
      >
        <Text style={[theme.textStyles.subhead, { color: theme.colors.alertText }]}>
          {texts.userPaymentsDelete}
        </Text>
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: ColorPalette.blue500 },
});
