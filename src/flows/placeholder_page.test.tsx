/*
 * Walks from one placeholder page to another and back, finding the buttons by role and accessible
 * name as a screen reader would. The page under test pushes the second one through the navigator
 * it is mounted in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { mountWithNavigator, step } from '@/widgets/testing';

import { PlaceholderOpenButton, PlaceholderPage } from './placeholder_page';

function Home(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="home">
      <PlaceholderOpenButton
        label="Открыть раздел"
        onPress={() =>
          void navigator.push(() => <PlaceholderPage name="section" />, { name: 'section' })
        }
      />
    </PlaceholderPage>
  );
}

describe('PlaceholderPage', () => {
  it('readers find its open button by its label and its back arrow as "Назад", which goes back', async () => {
    await mountWithNavigator(Home);
    // The first page has nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    // This button has no accessibility label of its own, so its name comes from the text inside
    // it.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Открыть раздел' })));
    expect(screen.getByTestId('placeholder-section')).toBeTruthy();
    // The button draws just an arrow; the name matched here is its accessibility label.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Назад' })));
    expect(screen.queryByTestId('placeholder-section')).toBeNull();
    expect(screen.getByTestId('placeholder-home')).toBeTruthy();
  });
});
