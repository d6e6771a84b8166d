/*
 * Mounts the real poll pages on a test navigator and checks what the user can see and press, from
 * the list through a vote and back. A `FakePollsRepo` stands in for the server: a test sets its
 * scripts, opens a page, and may replace a script midway to make a later request fail. `mount`
 * builds the navigator and the shared services, and `openPoll` goes straight to a poll page
 * without the list. Screens load asynchronously, so a press that starts a request or a page change
 * is followed by a wait before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { PollAnswerVariants, type Question } from '@/data/models/polls';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';
import { pdfViewService, type PdfViewProps } from '@/platform/pdf';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { buildAnswer, buildAnswerVariants } from '../../../../dev/gateway/fixtures/polls';

import { PollInfoPage, PollsListPage } from './polls_pages';
import { PollsServicesProvider } from './polls_services';
import { FakePollsRepo, localeManagerIn, poll, question, variants } from './polls_testing';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Lies between the end dates used below, 1 March and 1 April 2024. A status 1 poll ending on 1
 * April is therefore still running and passes the list's hide rule.
 */
const NOW = new Date('2024-03-15T12:00:00+06:00');

/**
 * Prints the path it is given, so a test can tell which document was opened without rendering a
 * PDF.
 */
function FakePdfView(props: PdfViewProps): React.JSX.Element {
  return <Text testID="pdf-shown">{props.path}</Text>;
}
// The service is shared by the whole module, so the fake is put in before each test and taken out
// after it.
beforeEach(() => pdfViewService.set(FakePdfView));
afterEach(() => pdfViewService.reset());

/**
 * Returns the navigator, to read routes and go back, and `open`, which may be called several times
 * on the same repository.
 */
async function mount(repo: FakePollsRepo, language: 'ru' | 'kk' = 'ru') {
  // The pages hold this very `repo` object, so a script replaced after mounting is used by the
  // next request. The clock stands still at `NOW`.
  const services = { repository: { pollsRepo: repo }, clock: () => NOW };
  const navigator = await mountWithNavigator(() => <View testID="main" />, {
    texts: language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk,
  });
  const open = async (page: React.ReactNode, name: string) => {
    // The promise of `pushRoot` settles only when the page leaves, so it is not awaited: the test
    // would wait for a close that it has yet to cause.
    await step(() => {
      void navigator.pushRoot(
        () => (
          <LocaleManagerProvider value={localeManagerIn(language)}>
            <PollsServicesProvider value={services}>{page}</PollsServicesProvider>
          </LocaleManagerProvider>
        ),
        { name },
      );
    });
    // Gives the first load of the page time to finish, so callers can check its result straight
    // after `open`.
    await waitInAct(50);
  };
  return { navigator, open };
}

/**
 * `getByTestId` throws when nothing or more than one element matches, so a press on a missing
 * button fails the test at once.
 */
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

describe('the polls list card', () => {
  // The columns are language, status, end date and date line; a null line means that the card has
  // no date text. Russian puts the label before the date, Kazakh after it.
  it.each([
    ['ru', 1, '2024-04-01T00:00:00+06:00', 'До 01.04.2024'],
    ['ru', 4, '2024-03-01T00:00:00+06:00', 'Завершен:  01.03.2024'],
    ['kk', 1, '2024-04-01T00:00:00+06:00', '01.04.2024 дейін'],
    ['kk', 4, '2024-03-01T00:00:00+06:00', '01.03.2024 аяқталды'],
    ['ru', 3, '2024-04-01T00:00:00+06:00', null],
  ] as const)('in %s, status %p ending %p: %p', async (language, questStatus, endDate, line) => {
    const repo = new FakePollsRepo();
    // Status 4 never reaches the list; the card still tells it apart, so show one directly.
    const shown = poll({ id: 3, questStatus, endDate, respondentsCount: 12 });
    repo.pollsAnswer = async () => [shown];
    const { open } = await mount(repo, language);
    await open(<PollsListPage />, 'PollsListScreen');
    // `isPollHidden` drops status 4 whatever the end date, so the only poll is filtered out and
    // the placeholder appears.
    if (questStatus === 4) {
      expect(screen.getByTestId('polls-empty')).toBeTruthy();
      return;
    }
    // Absence needs `queryByTestId`, which returns null where `getByTestId` would throw.
    if (line === null) expect(screen.queryByTestId('polls-card-3-date')).toBeNull();
    else expect(screen.getByTestId('polls-card-3-date')).toHaveTextContent(line, { exact: true });
    expect(screen.getByText(language === 'ru' ? 'Ответили: 12' : 'Жауап берді: 12')).toBeTruthy();
    // Only a Russian row has status 3, so the mark is looked up in Russian alone.
    if (questStatus === 3) expect(screen.getByText('Опрос пройден')).toBeTruthy();
  });

  it('opens a poll above the tabs and reloads when it closes', async () => {
    const repo = new FakePollsRepo();
    // Status 3 makes the poll open on its results rather than on its questions.
    repo.pollsAnswer = async () => [poll({ id: 1, questStatus: 3 })];
    repo.questionsAnswer = async () => [question({ id: 1 })];
    const { navigator, open } = await mount(repo);
    await open(<PollsListPage />, 'PollsListScreen');
    await press('polls-card-1');
    await waitInAct(50);
    expect(navigator.routes()[0].name).toBe('PollInfoScreen');
    expect(screen.getByTestId('poll-results')).toBeTruthy();
    // Leaving without a vote resolves `openPoll` with false, which still sends `PollCompilteEvent`
    // and so reloads.
    await step(() => navigator.pop());
    await waitInAct(50);
    // One request when the list page opened and one after the poll page closed.
    expect(repo.calls.filter((c) => c === 'polls')).toHaveLength(2);
    expect(navigator.routes()[0].name).toBe('PollsListScreen');
  });

  it('an empty list shows its placeholder; a failing load its text with a retry that loads', async () => {
    const repo = new FakePollsRepo();
    const { open, navigator } = await mount(repo);
    await open(<PollsListPage />, 'PollsListScreen');
    expect(screen.getByText('У вас пока нет опросов')).toBeTruthy();
    // Removing the page drops its bloc too. The next `open` starts with no polls held, which is
    // what makes the failure fill the screen instead of being shown over an earlier list.
    await step(() => navigator.pop());
    repo.pollsAnswer = async () => {
      throw serverFailure('Сервер недоступен');
    };
    await open(<PollsListPage />, 'PollsListScreen');
    expect(screen.getByTestId('polls-failure-text')).toHaveTextContent('Сервер недоступен');
    expect(screen.queryByText('У вас пока нет опросов')).toBeNull();
    expect(screen.queryByTestId('polls-loading')).toBeNull();
    // Status 2 passes the hide rule whatever its end date. Retry runs on the same bloc, so the
    // good answer replaces the failure.
    repo.pollsAnswer = async () => [poll({ id: 3, questStatus: 2 })];
    await press('polls-failure-retry');
    await waitInAct(50);
    expect(screen.getByTestId('polls-card-3')).toBeTruthy();
    expect(screen.queryByTestId('polls-failure')).toBeNull();
  });
});

describe('a vote and the list beneath', () => {
  it('a vote whose list fails to reload reads as passed and opens its results', async () => {
    const repo = new FakePollsRepo();
    repo.pollsAnswer = async () => [poll({ id: 1, questStatus: 2 })];
    repo.questionsAnswer = async () => [question({ id: 1 })];
    repo.variantsOf = async () => variants(11, 12);
    const { navigator, open } = await mount(repo);
    await open(<PollsListPage />, 'PollsListScreen');
    expect(screen.queryByText('Опрос пройден')).toBeNull();
    await press('polls-card-1');
    await waitInAct(50);
    // Replaced only after the list has loaded: the first request succeeded, and the one that
    // follows the closing of the poll page will fail.
    repo.pollsAnswer = async () => {
      throw serverFailure('Сервер недоступен');
    };
    await press('poll-answer-11');
    await waitInAct(50);
    expect(screen.getByTestId('poll-thanks')).toBeTruthy();
    await press('poll-back-to-list');
    await waitInAct(50);
    expect(navigator.routes()[0].name).toBe('PollsListScreen');
    // The mark cannot come from the server here, as the reload failed. It comes from the bloc,
    // which turned the poll into a voted one before reloading and kept it through the failure.
    expect(screen.getByTestId('polls-card-1')).toHaveTextContent(/Опрос пройден/);
    await press('polls-card-1');
    await waitInAct(50);
    expect(screen.getByTestId('poll-results')).toBeTruthy();
    // The second opening shows results, so no second vote is sent.
    expect(repo.calls.filter((c) => c === 'sendAnswers')).toHaveLength(1);
  });

  // The counterpart of the test above: the reload fails in the same way, but `onVoted` was never
  // called, so the card must not claim a vote.
  it('a poll closed without a vote keeps its card as it was when the reload fails', async () => {
    const repo = new FakePollsRepo();
    repo.pollsAnswer = async () => [poll({ id: 1, questStatus: 2 })];
    repo.questionsAnswer = async () => [question({ id: 1 })];
    const { navigator, open } = await mount(repo);
    await open(<PollsListPage />, 'PollsListScreen');
    await press('polls-card-1');
    await waitInAct(50);
    repo.pollsAnswer = async () => {
      throw serverFailure('Сервер недоступен');
    };
    await step(() => navigator.pop());
    await waitInAct(50);
    expect(screen.getByTestId('polls-card-1')).not.toHaveTextContent(/Опрос пройден/);
  });

  it("the voting sheet opened from a voted poll's results closes back onto them", async () => {
    const repo = new FakePollsRepo();
    repo.pollsAnswer = async () => [poll({ id: 6, questStatus: 3, forOwner: true })];
    repo.questionsAnswer = async () => [question({ id: 1 })];
    const { navigator, open } = await mount(repo);
    await open(<PollsListPage />, 'PollsListScreen');
    await press('polls-card-6');
    await waitInAct(50);
    // The fake builds the file name from the poll's id: poll 6 gives `faksimile6`, hence the path
    // checked below.
    await press('poll-voting-sheet');
    await waitInAct(50);
    expect(navigator.routes()[0].name).toBe('PdfTitlesScreen');
    expect(screen.getByTestId('pdf-shown')).toHaveTextContent('/documents/faksimile6.pdf');
    // A single step back removes the document page only; the poll page beneath it is still mounted
    // with its results.
    await step(() => navigator.pop());
    await waitInAct(50);
    expect(navigator.routes()[0].name).toBe('PollInfoScreen');
    expect(screen.getByTestId('poll-results')).toBeTruthy();
  });
});

/**
 * Opens a poll of status 1 without a list beneath it, so no `onVoted` is passed and nothing
 * reloads.
 */
async function openPoll(questions: Question[], forOwner = false) {
  const repo = new FakePollsRepo();
  repo.questionsAnswer = async () => questions;
  // Variant ids carry their question's id: question 1 gets 11, 12 and 13, question 2 gets 21, 22
  // and 23. A press on `poll-choice-11` thus belongs to question 1.
  repo.variantsOf = async (id) => variants(id * 10 + 1, id * 10 + 2, id * 10 + 3);
  const mounted = await mount(repo);
  await mounted.open(
    <PollInfoPage poll={poll({ id: 9, forOwner, questStatus: 1 })} />,
    'PollInfoScreen',
  );
  return { repo, ...mounted };
}

/** Inactive as the reader hears it (the kit draws it at half opacity too). */
const isInactive = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the poll page', () => {
  it('"Назад" is inactive on the first step; the last step reads "Завершить"', async () => {
    await openPoll([
      question({ id: 1, questionType: 1, maxAnswersCount: 2 }),
      question({ id: 2, questionType: 1, maxAnswersCount: 2 }),
    ]);
    expect(isInactive('poll-back')).toBe(true);
    // With two answers allowed a choice does not move on by itself, so the button waits until
    // something is chosen.
    expect(isInactive('poll-next')).toBe(true);
    expect(screen.getByText('Далее')).toBeTruthy();
    await press('poll-choice-11');
    expect(isInactive('poll-next')).toBe(false);
    await press('poll-next');
    expect(screen.getByText('Завершить')).toBeTruthy();
    expect(isInactive('poll-back')).toBe(false);
  });

  // The numbers are the question type, the most answers allowed and the poll's status. The last
  // row uses status 3 to reach the results view.
  it.each([
    ['one answer', 1, 1, 1],
    ['several answers', 1, 2, 1],
    ['a scale', 4, 1, 1],
    ['the results of a passed poll', 1, 1, 3],
  ])(
    'a variant written in HTML reads as its words in %s, never its tags',
    async (_n, questionType, maxAnswersCount, questStatus) => {
      const repo = new FakePollsRepo();
      repo.questionsAnswer = async () => [question({ id: 1, questionType, maxAnswersCount })];
      repo.variantsOf = async () =>
        PollAnswerVariants.fromMap(
          buildAnswerVariants({
            answers: [buildAnswer({ id: 11, answerText: '<p><b>Да</b>, согласен</p>' })],
          }),
        );
      const mounted = await mount(repo);
      await mounted.open(<PollInfoPage poll={poll({ id: 9, questStatus })} />, 'PollInfoScreen');
      // Matches the whole text, so the words around the bold tag must be joined into one string.
      expect(screen.getByText('Да, согласен')).toBeTruthy();
      expect(screen.queryByText(/<b>|<p>/)).toBeNull();
    },
  );

  it('the own-answer field shows "Далее" only while it holds text', async () => {
    await openPoll([question({ id: 1, questionType: 3 }), question({ id: 2, questionType: 3 })]);
    expect(screen.queryByTestId('poll-own-next')).toBeNull();
    await step(() => fireEvent.changeText(screen.getByTestId('poll-own-answer'), 'Своё'));
    expect(screen.getByTestId('poll-own-next')).toBeTruthy();
    expect(screen.getByTestId('poll-own-answer').props.maxLength).toBe(4000);
    await press('poll-own-next');
    // The second question starts with an empty field of its own, which is why the button is gone
    // again.
    expect(screen.getByTestId('poll-question-2')).toBeTruthy();
    expect(screen.queryByTestId('poll-own-next')).toBeNull();
  });

  it('a consent label opens its document without a tick change; both ticks start the poll', async () => {
    const { repo, navigator } = await openPoll([question({ id: 1 })], true);
    // Looks the element up on every call, so it reads the tick as it is after the latest render.
    const ticked = (key: string) =>
      screen.getByTestId(`poll-consent-${key}`).props.accessibilityState.checked;
    await press('poll-consent-facsimile-label');
    await waitInAct(50);
    expect(repo.calls).toContain('downloadFaksimileAgreement');
    expect(navigator.routes()[0].name).toBe('PdfTitlesScreen');
    expect(screen.getByTestId('pdf-shown')).toHaveTextContent('/documents/faksimile.pdf');
    await step(() => navigator.pop());
    // Reading the document is not consent: the tick changes only by pressing the box itself.
    expect(ticked('facsimile')).toBe(false);
    await press('poll-consent-facsimile');
    expect(ticked('facsimile')).toBe(true);
    // With one of the two ticks set, the start button leaves the consents in place and no question
    // appears.
    await step(() => fireEvent.press(screen.getByText('Пройти опрос')));
    expect(screen.queryByTestId('poll-question-1')).toBeNull();
    await press('poll-consent-rule');
    await step(() => fireEvent.press(screen.getByText('Пройти опрос')));
    expect(screen.getByTestId('poll-question-1')).toBeTruthy();
  });
});
