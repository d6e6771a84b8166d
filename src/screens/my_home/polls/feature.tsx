/** The owners' polls: the list and the page of one poll, loaded the first time they open. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { Poll } from '@/data/models/polls';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { POLL_INFO_SCREEN_NAME, POLLS_LIST_SCREEN_NAME } from './poll_names';

export { POLL_INFO_SCREEN_NAME, POLLS_LIST_SCREEN_NAME } from './poll_names';

const pollsPages = lazyModule(() => import('./polls_pages'));

/** The polls list: the sections table pushes it on the tab's stack, a link where the shell says. */
export function pollListScreenRoute(): PageRoute {
  return {
    name: POLLS_LIST_SCREEN_NAME,
    render: () => (
      <LazyPage module={pollsPages} render={({ PollsListPage }) => <PollsListPage />} />
    ),
  };
}

/** One poll; the list pushes it on the root navigator. */
export function pollInfoScreenRoute(poll: Poll): PageRoute {
  return {
    name: POLL_INFO_SCREEN_NAME,
    render: () => (
      <LazyPage module={pollsPages} render={({ PollInfoPage }) => <PollInfoPage poll={poll} />} />
    ),
  };
}
