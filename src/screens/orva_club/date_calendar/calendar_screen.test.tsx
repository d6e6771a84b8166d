import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsKk } from '@/l10n';
import { mountWithNavigator, step } from '@/widgets/testing';

import { CalendarScreen } from './calendar_screen';
import { CalendarViewModel } from './calendar_view_model';

describe('the club history calendar', () => {
  it.each([
    ['ru', undefined, 'Ноябрь 2026', 'Ноябрь'],
    ['kk', AppLocalizationsKk, 'Қараша 2026', 'Қараша'],
  ])(
    'names the months alone in %s, over the days and in the year view',
    async (_l, texts, heading, preview) => {
      const model = new CalendarViewModel(new Date(2026, 10, 15));
      await mountWithNavigator(() => <CalendarScreen model={model} />, { texts });
      expect(screen.getByText(heading)).toBeTruthy();
      await step(() => fireEvent.press(screen.getByTestId('calendar-year')));
      expect(screen.getByTestId('calendar-preview-2026-11')).toHaveTextContent(preview, {
        exact: false,
      });
      // Readers hear the month and its year, not the thirty day numbers drawn in the preview.
      expect(screen.getByRole('button', { name: heading })).toBe(
        screen.getByTestId('calendar-preview-2026-11'),
      );
    },
  );
});
