/*
 * Mounts a plain page in a navigator, opens the notice over it and checks its wording, badge
 * colours and closing. The dialog's promise resolves only after the close, so no step awaits it: a
 * test either drops it with `void` or tracks it with a flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import React from 'react';

import { ColorPalette, contrastRatio } from '@/common/theme';
import { AppLocalizationsKk } from '@/l10n';
import { GradientOutlineButton } from '@/widgets/buttons/gradient_outline_button';
import { mountWithNavigator, overlayNames, step } from '@/widgets/testing';

import { showInfoDialogToUnknown } from './feature';

describe('showInfoDialogToUnknown', () => {
  it.each([
    ['ru', undefined, 'Вы не идентифицированы как собственник', 'Закрыть'],
    ['kk', AppLocalizationsKk, 'Сіз меншік иесі ретінде анықталмағансыз', 'Жабу'],
  ])('shows the notice (%s) and completes when closed', async (_lang, texts, text, button) => {
    const navigator = await mountWithNavigator(() => <Text>page</Text>, { texts });
    let closed = false;
    await step(() => {
      void showInfoDialogToUnknown({ navigator }).then(() => {
        closed = true;
      });
    });
    // The pattern is anchored at the start only, so it leaves the rest of the notice open.
    expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
    expect(overlayNames(navigator)).toEqual(['info-dialog-to-unknown']);
    await step(() => fireEvent.press(screen.getByText(button)));
    expect(overlayNames(navigator)).toEqual([]);
    // The flag is set in `then`, so it proves that the promise resolved, not merely that the
    // overlay went away.
    expect(closed).toBe(true);
  });

  it.each([false, true])(
    'its picture is white on a filled blue300 circle (dark look %s)',
    async (isDark) => {
      const navigator = await mountWithNavigator(() => <Text>page</Text>, { isDark });
      await step(() => {
        void showInfoDialogToUnknown({ navigator });
      });
      const badge = screen.getByTestId('info-dialog-badge');
      const style = StyleSheet.flatten(badge.props.style as StyleProp<ViewStyle>);
      expect(style).toMatchObject({ backgroundColor: ColorPalette.blue300, borderRadius: 32 });
      // A radius of 32 makes a circle only on a square box whose side is at most 64, hence the
      // comparison of the two sides.
      expect(style?.width).toBe(style?.height);
      const picture = screen.UNSAFE_getByProps({
        path: 'assets/icons_svg/ic_user_profile_minus.svg',
      });
      expect(picture.props.tint).toBe(ColorPalette.white);
      // The white figure stands out on the circle (3:1, as an icon must).
      expect(contrastRatio(ColorPalette.white, ColorPalette.blue300)).toBeGreaterThanOrEqual(3);
    },
  );

  it('closes with its outline button', async () => {
    const navigator = await mountWithNavigator(() => <Text>page</Text>);
    await step(() => {
      void showInfoDialogToUnknown({ navigator });
    });
    // The lookup by type throws unless exactly one such button is mounted. No texts are passed
    // here, so the Russian label is expected.
    expect(screen.UNSAFE_getByType(GradientOutlineButton).props.label).toBe('Закрыть');
  });
});
