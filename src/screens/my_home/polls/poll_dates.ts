/** The end-date lines of the poll cards, and whether a card opens. */
import { FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';
import type { Poll } from '@/data/models/polls';

import type { PollsTexts } from './polls_texts';

/** A poll is running while it has an end date that lies ahead. */
export function isPollRunning(poll: Poll, now: Date): boolean {
  return poll.endDate !== null && now.getTime() < poll.endDate.getTime();
}

/** A running poll that is not closed, or a poll no longer running that is neither 1 nor 4. */
export function canOpenPoll(poll: Poll, now: Date): boolean {
  if (isPollRunning(poll, now)) return poll.questStatus !== 4;
  return poll.questStatus !== 1 && poll.questStatus !== 4;
}

const dateOf = (date: Date, locale: string) =>
  FormatsTheme.dateApplications(locale as DateLocaleCode).format(date);

/**
 * The list card's line: only for status 1 and 4 with an end date. In Russian the label first
 * ("До 01.04.2024", "Завершен:  01.04.2024"), otherwise the date first with the label in lower
 * case.
 */
export function pollCardDateLine(
  poll: Poll,
  locale: string,
  texts: PollsTexts,
  now: Date,
): string | null {
  if ((poll.questStatus !== 1 && poll.questStatus !== 4) || poll.endDate === null) return null;
  const running = isPollRunning(poll, now);
  const label = running ? texts.pollsUntil : texts.pollsEnded;
  const date = dateOf(poll.endDate, locale);
  if (locale === 'ru') return `${label}${running ? '' : ': '} ${date}`;
  return `${date} ${label.toLowerCase()}`;
}

/**
 * The information card's line: "До" and the date in Russian, the date and "дейін" otherwise
 * (with a trailing blank on the question pages, none on the results). None without an end date.
 */
export function pollInfoDateLine(
  poll: Poll,
  locale: string,
  texts: PollsTexts,
  options: { trailingBlank: boolean },
): string | null {
  if (poll.endDate === null) return null;
  const date = dateOf(poll.endDate, locale);
  if (locale === 'ru') return `${texts.pollsUntil} ${date}`;
  return `${date} ${texts.pollsUntil.toLowerCase()}${options.trailingBlank ? ' ' : ''}`;
}
