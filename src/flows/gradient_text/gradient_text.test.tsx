/*
 * Checks which colours reach the gradient's stops, with and without a ground to read against. Each
 * case renders the text through stopsOf and compares the resulting stops or their contrast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { ColorPalette as P, contrastRatio } from '@/common/theme';

import { GradientText } from './gradient_text';

// A bronze-like gradient whose dark end falls short on the dark card.
const BRONZE = ['#E7A977', '#8E5D3A'] as const;

/**
 * The given props come last, so a style passed in replaces the default one whole.
 */
function stopsOf(props: Partial<React.ComponentProps<typeof GradientText>>): string[] {
  render(
    <GradientText
      text="BRONZE"
      colors={BRONZE}
      style={{ fontSize: 22, fontWeight: '800' }}
      {...props}
    />,
  );
  // The gradient is drawn only once the hidden text has reported its size; without this event
  // there would be no stops to find.
  fireEvent(screen.UNSAFE_getByType(Text), 'layout', {
    nativeEvent: { layout: { width: 120, height: 28 } },
  });
  return screen.UNSAFE_getAllByType(Stop).map((stop) => String(stop.props.stopColor));
}

describe('GradientText', () => {
  it('keeps its colours when it is not told what it stands on', () => {
    expect(stopsOf({})).toEqual([...BRONZE]);
  });

  it('lifts each colour to the large-text minimum on its ground, leaving those that pass', () => {
    const ground = P.diamondClub.colors;
    // The default style is 22 at weight 800: bold and above 18.66, hence large text.
    const stops = stopsOf({ ground });
    expect(stops[0]).toBe(BRONZE[0]);
    expect(stops[1]).not.toBe(BRONZE[1]);
    for (const stop of stops) {
      for (const colour of ground) expect(contrastRatio(stop, colour)).toBeGreaterThanOrEqual(3);
    }
  });

  it('needs 4.5:1 for a small text', () => {
    const ground = P.diamondClub.colors;
    // At 13 and weight 400 neither large-text condition holds, so the stricter minimum applies.
    const stops = stopsOf({ ground, style: { fontSize: 13, fontWeight: '400' } });
    for (const stop of stops) {
      for (const colour of ground) expect(contrastRatio(stop, colour)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
