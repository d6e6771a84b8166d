import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { SplashImage } from './splash_image';

const pictureSize = () => {
  const style = [screen.getByTestId('splash-picture').props.style].flat(Infinity);
  return Object.assign({}, ...style) as { width: number; height: number };
};

describe('the splash picture', () => {
  it('is drawn in its first frame, as large as the window, at each step of the start', () => {
    const window = Dimensions.get('window');
    // The boot's picture, then the next step's (the language, the animated splash): the screen
    // never shows without the picture between the two.
    render(<SplashImage />).unmount();
    render(<SplashImage />);
    expect(pictureSize()).toMatchObject({ width: window.width, height: window.height });
  });

  it('follows its own layout where that differs from the window', () => {
    render(<SplashImage />);
    const layout = { x: 0, y: 0, width: 300, height: 600 };
    fireEvent(screen.getByTestId('splash-image'), 'layout', { nativeEvent: { layout } });
    expect(pictureSize()).toMatchObject({ width: 300, height: 600 });
  });
});
