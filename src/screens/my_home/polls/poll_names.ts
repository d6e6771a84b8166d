/** Route names of the poll pages. */
export const POLLS_LIST_SCREEN_NAME = 'PollsListScreen';
export const POLL_INFO_SCREEN_NAME = 'PollInfoScreen';
