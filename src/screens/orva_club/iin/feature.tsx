/** Linking a club card by the owner's phone and an SMS code. */
import React, { useEffect, useState } from 'react';

import type { AppNavigator } from '@/common/navigation';
import type { TimerClock } from '@/common/utils/timer_clock';
import { showAdaptiveBottomSheet } from '@/widgets';

import { InitDataEvent, type AddIinBloc } from './bloc';
import { ADD_IIN_SCREEN_NAME, AddIinScreen } from './confirm_phone_screen';
import { EnterPhoneBottomSheet } from './enter_phone_bottom_sheet';
import { AddIinViewModel } from './view_model';

export { AddIinBloc } from './bloc';

function AddIinPage(props: { bloc: AddIinBloc; clock?: TimerClock }): React.JSX.Element {
  const [model] = useState(() => {
    const made = new AddIinViewModel(props.clock);
    made.startTimer();
    return made;
  });
  useEffect(() => () => model.dispose(), [model]);
  return <AddIinScreen bloc={props.bloc} model={model} />;
}

/**
 * The phone sheet, then the code page. True only when a code was accepted; false when the sheet
 * closed without a code sent; nothing when the user closed the code page.
 */
export async function addPhoneNumberOrvaClub(
  navigator: AppNavigator,
  bloc: AddIinBloc,
  options: { clock?: TimerClock } = {},
): Promise<boolean | undefined> {
  // Once per opening: the sheet's body may be drawn more than once.
  bloc.add(new InitDataEvent());
  const sent = await showAdaptiveBottomSheet<boolean>(
    (close) => <EnterPhoneBottomSheet bloc={bloc} close={close} />,
    { size: 0.8, navigator },
  ).result;
  if (sent !== true) return false;
  return navigator.pushRoot<boolean>(() => <AddIinPage bloc={bloc} clock={options.clock} />, {
    name: ADD_IIN_SCREEN_NAME,
  });
}
