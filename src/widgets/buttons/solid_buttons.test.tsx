import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitScope } from '../testing';
import { BigButton, BigPaymentsButton, SwitchButtonWidget } from './solid_buttons';

describe('solid buttons', () => {
  it.each([
    ['BigButton', <BigButton key="b" label="Go" onPress={() => undefined} testID="b" />, 1],
    [
      'BigPaymentsButton without flag',
      <BigPaymentsButton key="b" label="Go" onPress={() => undefined} testID="b" />,
      1,
    ],
    [
      'BigPaymentsButton disabled',
      <BigPaymentsButton
        key="b"
        label="Go"
        onPress={() => undefined}
        isEnabled={false}
        testID="b"
      />,
      0,
    ],
    [
      'SwitchButtonWidget active',
      <SwitchButtonWidget key="b" label="Go" onPress={() => undefined} isActive testID="b" />,
      1,
    ],
    [
      'SwitchButtonWidget inactive',
      <SwitchButtonWidget
        key="b"
        label="Go"
        onPress={() => undefined}
        isActive={false}
        testID="b"
      />,
      0,
    ],
  ])('%s runs its action %p time(s) and says so', (_name, element, runs) => {
    const onPress = jest.fn();
    render(<KitScope>{React.cloneElement(element, { onPress })}</KitScope>);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({
      disabled: runs === 0,
    });
  });
});
