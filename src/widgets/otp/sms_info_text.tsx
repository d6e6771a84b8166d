/*
 * Builds the sentence saying where the code was sent and hands it to the help route widget as
 * placeholder content, together with the club flag and masked phone as route arguments.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { HelpRouteWidget } from '../help_route_widget/help_route_widget';
import { useOptionalKitTexts } from '../kit_localizations';

export interface SmsInfoTextProps {
  maskedPhone: string;
  isClub: boolean;
}

/** Where the code went, with the spam hint; the support block redraws it with its link. */
export function SmsInfoText(props: SmsInfoTextProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  // Stays empty when no kit texts are provided, so the placeholder is then a blank text.
  let sentence = '';
  if (texts) {
    // Only the non-club wording replaces an empty phone with a phrase; the club one receives it
    // unchanged.
    sentence = props.isClub
      ? texts.kitSmsSentToClubOwner(props.maskedPhone)
      : texts.kitSmsSent(
          props.maskedPhone === '' ? texts.kitSmsPhoneFromRequest : props.maskedPhone,
        );
    sentence = `${sentence}. ${texts.kitSmsSpamHint} `;
  }
  return (
    <HelpRouteWidget
      type="smsInfo"
      arguments={{ isClub: props.isClub, maskedPhone: props.maskedPhone }}
      placeholder={
        <Text
          testID="sms-info-text"
          style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.left]}
        >
          {sentence}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({ left: { textAlign: 'left', fontSize: 15, fontWeight: '400' } });
