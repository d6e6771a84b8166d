/** The personal-account card of a handed-over flat: copy the number, or pay it in Kaspi. */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { useTexts } from '@/l10n';
import { KitPressable } from '@/widgets/buttons';
import { linkOpeningNotice } from '@/widgets/open_with_notice';
import { copyWithNotice } from '@/widgets/copy_with_notice';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { useKitTexts } from '@/widgets/kit_localizations';
import { GradientProgressIndicatorNoCenter } from '@/widgets/progress/gradient_progress_indicator';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import {
  AccountLoadingData,
  AccountPayBaseData,
  AccountPayBloc,
  ErrorState,
  GetAccountInfo,
  KaspiPayState,
  LoadKaspiLink,
  type AccountPayApartment,
  type AccountPayRepository,
  type AccountPayState,
} from './account_pay_bloc';
import { accountPayTexts } from './account_pay_texts';

const AccountPayRepositoryContext = createContext<AccountPayRepository | null>(null);

/** Tests give the card their own link source. */
export const AccountPayRepositoryProvider = AccountPayRepositoryContext.Provider;

/** Nothing without an account number; the host keys it by the number. */
export function AccountPayButton(props: {
  apartment: AccountPayApartment;
}): React.JSX.Element | null {
  const number = props.apartment.orvaAccountNumber;
  if (number === null || number === 0) return null;
  return <AccountPayCard apartment={props.apartment} />;
}

function AccountPayCard(props: { apartment: AccountPayApartment }): React.JSX.Element {
  const given = useContext(AccountPayRepositoryContext);
  const repository = useOptionalRepository();
  const [bloc] = useState(() => {
    const source = given ?? repository;
    if (source === null) throw new Error('No session for the account card');
    const made = new AccountPayBloc(source, props.apartment);
    made.add(new GetAccountInfo());
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const texts = useTexts(accountPayTexts);
  const state = useBlocState(
    bloc,
    (_previous, next) => !(next instanceof KaspiPayState || next instanceof ErrorState),
  );
  useBlocBarListener(bloc, (next: AccountPayState, errorBar) => {
    if (next instanceof KaspiPayState) {
      void UrlUtils.launchKaspi(next.link, linkOpeningNotice(texts.accountPayLinkFailed));
    } else if (next instanceof ErrorState) {
      errorBar.say(next.message);
    }
  });
  if (!(state instanceof AccountPayBaseData)) return <View />;
  return (
    <AccountLayout
      accountNumber={state.accountNumber}
      isLoading={state instanceof AccountLoadingData}
      onPay={() => bloc.add(new LoadKaspiLink())}
    />
  );
}

function AccountLayout(props: {
  accountNumber: number;
  isLoading: boolean;
  onPay: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  const texts = useTexts(accountPayTexts);
  const services = useUiKitServices();
  const accent = theme.colors.lBlue500dBlue300;
  const digits = String(props.accountNumber);
  // The pay button lies under the whole card and the copy column beside it, not inside: one
  // control in another is a control no screen reader can reach. The drawings let taps through.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.cardColor, shadowColor: theme.colors.shadow },
      ]}
    >
      <KitPressable
        testID="account-pay-card"
        accessibilityLabel={texts.accountPayButton}
        enabled={!props.isLoading}
        onPress={() => {
          services.sendAnalytics('pay_utilities_myhome');
          props.onPay();
        }}
        style={[StyleSheet.absoluteFill, styles.payArea]}
      />
      <View
        pointerEvents="none"
        style={[styles.logo, { backgroundColor: theme.colors.backGround }]}
      >
        <SvgAsset path="assets/icons_svg/actions/ic_kaspi.svg" width={24} height={24} />
      </View>
      <KitPressable
        testID="account-pay-number"
        style={styles.column}
        onPress={() => {
          services.sendAnalytics('copyn_utilities_myhome');
          void copyWithNotice(digits, {
            copied: texts.accountPayCopied,
            failed: kitTexts.kitCopyFailed,
          });
        }}
      >
        <Text style={[theme.textStyles.footnote, styles.caption, { color: theme.colors.text }]}>
          {texts.accountPayCaption}
        </Text>
        <Text style={[theme.textStyles.headline, { color: accent }]}>{digits}</Text>
      </KitPressable>
      <View pointerEvents="none" style={styles.trailing}>
        {props.isLoading ? (
          <View testID="account-pay-loading">
            <GradientProgressIndicatorNoCenter size={32} />
          </View>
        ) : (
          <Text style={[theme.textStyles.subhead, { color: accent }]}>
            {texts.accountPayButton}
          </Text>
        )}
        <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 15,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  logo: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  payArea: { borderRadius: 15 },
  column: { flex: 1, gap: 2 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { opacity: 0.6 },
});
