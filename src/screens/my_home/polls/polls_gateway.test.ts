/** The poll holders against the fake gateway: what goes on the wire and what the gateway keeps. */
import { HttpFailure } from '@/common/utils/http_failure';
import { UserAnswer, UserAnswers } from '@/data/models/polls';
import { lastTo } from '@/data/testing/api_test_helpers';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import {
  AnswerCheckedEvent,
  AnswerPressedEvent,
  ClosePollPressedEvent,
  CustomAnswerPressedEvent,
  GetPollQuestionsAndAnswersEvent,
  NextBackEvent,
  PollInfoBloc,
  PollInfoFailureState,
  PollInfoSuccefullyState,
  PollSuccessBeforeState,
  StartPollPressedEvent,
  CheckPressedEvent,
} from './poll_info_bloc';
import { GetPollsData, PollsListBloc } from './polls_list_bloc';
import { localeManagerIn } from './polls_testing';

/**
 * Both are assigned anew before each test. The helpers below read them when called, so they work
 * only inside a running test.
 */
let h: SessionHarness;
let sent: SentRequest[];

beforeEach(async () => {
  h = await startSession({ signedIn: true });
  // Recording begins once the session is up, so requests made while it starts are not in `sent`.
  sent = recordRequests(h.repository.client);
});
afterEach(() => h.close());

/**
 * Builds a new list holder on each call, so the polls are loaded again and show what the gateway
 * keeps at that moment, not what an earlier holder remembered.
 */
async function listed() {
  const list = new PollsListBloc(h.repository);
  list.add(new GetPollsData());
  await list.settled();
  return list.polls;
}

/**
 * Goes through the list, so the poll carries its current status and respondent count, and only a
 * listed poll can be opened. Calling it again after a vote gives a new holder with the updated
 * poll.
 */
async function open(id: number) {
  const poll = (await listed()).find((p) => p.id === id);
  if (poll === undefined) throw new Error(`poll ${id} is not listed`);
  const bloc = new PollInfoBloc(localeManagerIn(), poll, h.repository);
  bloc.add(new GetPollQuestionsAndAnswersEvent());
  await bloc.settled();
  return bloc;
}

/**
 * Turns the outcome into a comparable value: status and user text for an HTTP failure, a string
 * for any other error, and 'accepted' when nothing was thrown, so a vote let through by mistake
 * fails the comparison visibly.
 */
const failureOf = async (run: Promise<unknown>) => {
  try {
    await run;
  } catch (error) {
    return error instanceof HttpFailure ? [error.response?.status, error.userText] : String(error);
  }
  return 'accepted';
};

describe('polls on the fake gateway', () => {
  it('lists the running and the voted polls', async () => {
    expect((await listed()).map((p) => [p.id, p.questStatus, p.forOwner])).toEqual([
      [1, 1, false],
      [2, 1, true],
      [5, 3, false],
      [6, 3, true],
    ]);
  });

  it('a general vote of every kind is kept once, and the poll then shows the recorded answers', async () => {
    const bloc = await open(1);
    // Read before voting; the list loaded after the vote must show exactly one more.
    const before = (await listed()).find((p) => p.id === 1)?.respondentsCount ?? 0;
    bloc.add(new AnswerPressedEvent(bloc.currentVariants[0], false));
    await bloc.settled();
    const ticks = bloc.currentVariants;
    // The third answer is ticked before the first, yet the body below expects 121 before 123: the
    // order sent follows the variants, not the ticks.
    ticks[2].isChecked = true;
    ticks[0].isChecked = true;
    bloc.add(new AnswerCheckedEvent(ticks));
    bloc.add(new NextBackEvent(true));
    await bloc.settled();
    bloc.customAnswerController.text = 'Во дворе';
    bloc.add(new CustomAnswerPressedEvent(false));
    // The text is replaced before the previous event has settled. Question 13 must still be sent
    // with the earlier text, so the holder has to read the controller before `add` returns.
    bloc.customAnswerController.text = 'Больше зелени';
    bloc.add(new CustomAnswerPressedEvent(false));
    await bloc.settled();
    // The last answer is enough to send a general vote; no closing event follows.
    bloc.add(new AnswerPressedEvent(bloc.currentVariants[4], false));
    await bloc.settled();
    expect(bloc.state).toEqual(new PollInfoSuccefullyState(false));
    // A question with several ticks gives one entry per ticked answer, and a text question gives
    // `answerText` without an `answerId`.
    expect(lastTo(sent, 'Quests/userAnswers').body).toEqual({
      questId: 1,
      objectGuid: bloc.poll.objectGuid,
      answers: [
        { questionId: 11, answerId: 111 },
        { questionId: 12, answerId: 121 },
        { questionId: 12, answerId: 123 },
        { questionId: 13, answerText: 'Во дворе' },
        { questionId: 14, answerText: 'Больше зелени' },
        { questionId: 15, answerId: 155 },
      ],
      facsimileString: null,
    });

    const voted = (await listed()).find((p) => p.id === 1);
    expect([voted?.questStatus, voted?.respondentsCount]).toEqual([3, before + 1]);
    const reopened = await open(1);
    expect(reopened.state).toEqual(new PollSuccessBeforeState());
    // Questions 13 and 14 were answered in words, so they have no ticked variant; their texts are
    // checked separately through the slice from 2 to 4.
    expect(
      reopened.answerVariants.map((v) => v.answers.filter((a) => a.isChecked).map((a) => a.id)),
    ).toEqual([[111], [121, 123], [], [], [155]]);
    expect(reopened.answerVariants.map((v) => v.anotherAnswer).slice(2, 4)).toEqual([
      'Во дворе',
      'Больше зелени',
    ]);
    // Sent straight through the repository, past the holder, so the refusal comes from the
    // gateway.
    expect(
      await failureOf(
        h.repository.pollsRepo.sendAnswers(
          new UserAnswers(1, bloc.poll.objectGuid, [new UserAnswer(11, 112, null)], ''),
        ),
      ),
    ).toEqual([400, 'Вы уже проголосовали в этом опросе']);
  });

  it("an owners' vote needs the drawn facsimile; the signed one carries the own text and has its sheet", async () => {
    const bloc = await open(2);
    const polls = h.repository.pollsRepo;
    const unsigned = new UserAnswers(2, bloc.poll.objectGuid, [new UserAnswer(21, 211, null)], '');
    expect(await failureOf(polls.sendAnswers(unsigned))).toEqual([
      400,
      'Голос собственника принимается только с подписью',
    ]);
    // Reuses the same answers with a signature and changes the building, so this refusal concerns
    // access to the building.
    expect(
      await failureOf(
        polls.sendAnswers(new UserAnswers(2, 'another-building', unsigned.answers, 'iVBORw0KGgo=')),
      ),
    ).toEqual([403, 'Нет доступа к этому дому']);

    // Both boxes are ticked before the start is pressed. The events of this vote pass true where
    // the general vote passes false, and the final state carries the same flag.
    bloc.add(new CheckPressedEvent('facsimile'));
    bloc.add(new CheckPressedEvent('rule'));
    bloc.add(new StartPollPressedEvent());
    await bloc.settled();
    bloc.add(new AnswerPressedEvent(bloc.currentVariants[0], true));
    await bloc.settled();
    bloc.add(new AnswerPressedEvent(bloc.currentVariants[3], true));
    await bloc.settled();
    bloc.customAnswerController.text = 'Только с пультом';
    bloc.add(new CustomAnswerPressedEvent(true));
    await bloc.settled();
    // Stands in for the drawing pad. The picture is 4 by 2 pixels at four bytes each, hence 32
    // bytes, and `isEmpty` is false so that it counts as drawn.
    bloc.signatureKey.current = {
      points: [],
      isEmpty: false,
      clear: () => undefined,
      getData: async () => ({ width: 4, height: 2, data: new Uint8Array(32).fill(255) }),
    };
    bloc.add(new ClosePollPressedEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new PollInfoSuccefullyState(true));
    const body = lastTo(sent, 'Quests/userAnswers').body as Record<string, unknown>;
    expect(body.answers).toEqual([
      { questionId: 21, answerId: 211 },
      { questionId: 22, answerId: 224 },
      { questionId: 23, answerText: 'Только с пультом' },
    ]);
    expect(String(body.facsimileString)).toMatch(/^iVBORw0KGgo/);
    // Asked for only after the vote has been accepted, for the same poll and building.
    expect(await polls.downloadPollPdf(2, bloc.poll.objectGuid)).toBe('/documents/faksimile2.pdf');

    // A second signed finish is refused by the holder itself: nothing more is sent.
    const count = sent.filter((r) => r.url.includes('Quests/userAnswers')).length;
    bloc.add(new ClosePollPressedEvent());
    await bloc.settled();
    expect(sent.filter((r) => r.url.includes('Quests/userAnswers'))).toHaveLength(count);
    // The refusal is silent: the holder must not turn an accepted vote into a failure.
    expect(bloc.state).not.toBeInstanceOf(PollInfoFailureState);
  });
});
