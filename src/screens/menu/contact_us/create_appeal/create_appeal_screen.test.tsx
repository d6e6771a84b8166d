import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { Profile } from '@/data/models/account';
import { HelpQuestionsOthersResponse } from '@/data/models/help';
import type { BaseHelpRepo } from '@/data/server/help_repo';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { buildProfile } from '../../../../../dev/gateway/fixtures/builders';
import { buildHelpOthers } from '../../../../../dev/gateway/fixtures/help';
import { HelpServicesProvider, type HelpRepository } from '../contact_us_services';
import { CreateAppealBloc, CreateAppealInitialEvent } from './create_appeal_bloc';
import { CreateAppealScreen, KEYBOARD_SCROLL_DELAY_MS } from './create_appeal_screen';

const Main = () => <Text>main</Text>;

const repository: HelpRepository = {
  helpRepo: {
    getSavedHelpOthersQuestions: async () =>
      HelpQuestionsOthersResponse.fromJson(buildHelpOthers()),
  } as Partial<BaseHelpRepo> as BaseHelpRepo,
  userRepo: { getSavedProfile: async () => Profile.fromJson(buildProfile()) },
};

describe('the new appeal page', () => {
  it('brings the text field above the keyboard once the keyboard has had its time', async () => {
    const bloc = new CreateAppealBloc(repository, 'forOther', {});
    bloc.add(new CreateAppealInitialEvent(null));
    const localeManager = new LocaleManager();
    localeManager.updateLocale(AppLocalizationsRu);
    const navigator = await mountWithNavigator(Main);
    await step(() => {
      void navigator.pushRoot(() => (
        <LocaleManagerProvider value={localeManager}>
          <HelpServicesProvider value={{ repository, sendAnalytics: () => undefined }}>
            <CreateAppealScreen bloc={bloc} />
          </HelpServicesProvider>
        </LocaleManagerProvider>
      ));
    });
    await waitInAct(20);
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');

    // The keyboard's delay on a clock of the test's own, so a busy machine cannot stretch it.
    jest.useFakeTimers();
    try {
      await step(() => fireEvent(screen.getByTestId('create-appeal-text-input'), 'focus'));
      act(() => jest.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS - 150));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(300));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    } finally {
      jest.useRealTimers();
      scrollToEnd.mockRestore();
    }
    await bloc.close();
  });
});
