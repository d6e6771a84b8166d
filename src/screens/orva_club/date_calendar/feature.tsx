/** The date-range calendar; it closes with the chosen range, or nothing when closed. */
import React, { useEffect, useState } from 'react';

import type { PageRoute } from '@/flows/otp/feature';

import { CalendarScreen } from './calendar_screen';
import { CalendarViewModel } from './calendar_view_model';

export { SelectedCalendarDates } from './calendar_view_model';

export const CALENDAR_SCREEN_NAME = 'CalendarScreen';

function CalendarPage(): React.JSX.Element {
  const [model] = useState(() => new CalendarViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return <CalendarScreen model={model} />;
}

export function route(): PageRoute {
  return {
    name: CALENDAR_SCREEN_NAME,
    render: () => <CalendarPage />,
    presentation: 'fullScreenDialog',
  };
}
