import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { createDefaultBlurView } from './default_blur_view';

const mockBlur = { props: null as Record<string, unknown> | null };
jest.mock('expo-blur', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BlurView: (props: Record<string, unknown>) => {
      mockBlur.props = props;
      return <View testID={props.testID as string} />;
    },
  };
});

describe('the blur layer of a phone build', () => {
  it('is the system blur on iOS, with the tint and strength asked for', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const Blur = createDefaultBlurView();
    expect(Blur).not.toBeNull();
    render(Blur ? <Blur tint="dark" intensity={30} /> : <></>);
    expect(screen.getByTestId('blur-backdrop')).toBeTruthy();
    expect(mockBlur.props).toMatchObject({ tint: 'dark', intensity: 30 });
  });

  it('is none on Android, where the veil stands alone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(createDefaultBlurView()).toBeNull();
  });
});
