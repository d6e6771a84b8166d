import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SplashImage } from './splash_image';

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

describe('the splash picture across the steps of the start', () => {
  it('is drawn once laid out, and a splash drawn again after it has it in its first frame', () => {
    const first = render(<SplashImage />);
    // The boot's own picture waits for its measurements, the page's picture showing meanwhile.
    expect(screen.queryByTestId('splash-picture')).toBeNull();
    fireEvent(screen.getByTestId('splash-image'), 'layout', layout);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    first.unmount();

    // The next step (the language, the animated splash) draws its own: the screen never shows
    // without the picture between the two.
    render(<SplashImage />);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
  });
});
