/*
 * Mounts the placeholder inside a navigator with each of its two pictures and checks the heading
 * and the "in development" line.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { mountWithNavigator } from '@/widgets/testing';

import { InProcessScreenPlaceholder } from './in_process_screen_placeholder';

// Where the title stands is measured in the browser (e2e/placeholder.spec.ts).
describe('the section not yet available in the country', () => {
  it.each([
    ['Услуги', 'servicesPlaceholder'],
    ['Купить', 'buyPlaceholder'],
  ] as const)('"%s": its title is the page heading', async (title, picture) => {
    // The navigator wrapper gives the bar inside the placeholder a navigation context.
    await mountWithNavigator(() => <InProcessScreenPlaceholder title={title} picture={picture} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('Раздел в разработке')).toBeTruthy();
  });
});
