import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import React from 'react';

import { AppLocalizationsKk } from '@/l10n';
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
    expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
    expect(overlayNames(navigator)).toEqual(['info-dialog-to-unknown']);
    await step(() => fireEvent.press(screen.getByText(button)));
    expect(overlayNames(navigator)).toEqual([]);
    expect(closed).toBe(true);
  });
});
