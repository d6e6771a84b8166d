/*
 * Drives a PollInfoBloc against a fake repository and checks which states it emits, what it keeps
 * in its fields and what it sends. Most cases go through `loaded`, which loads a poll and hands
 * back `run`; `run` adds events, waits until the bloc has settled and returns the new states as
 * the short lines made by `line`. Votes are then read from the fake's `sent` list and requests
 * from its `calls`. A bloc carries its step, ticks, texts and voted flag from one `run` to the
 * next, so the order of calls inside a test matters. The load tests that need a failing or
 * changing repository build the bloc by hand instead.
 */
import { RuDioLocale } from '@/common/locale/dio_locale';
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';
import type { Answer, Poll, PollAnswerVariants, Question } from '@/data/models/polls';
import type { RgbaImage } from '@/platform/signature_pad/rasterise';

import {
  AnswerCheckedEvent,
  AnswerPressedEvent,
  CheckPressedEvent,
  ClosePollPressedEvent,
  CustomAnswerPressedEvent,
  GetPollQuestionsAndAnswersEvent,
  NavigationScreenState,
  NextBackEvent,
  OpenPdfState,
  PdfViewEvent,
  PollAnswerCheckState,
  PollInfoBloc,
  PollInfoFacsimileState,
  PollInfoFailureState,
  PollInfoInitialState,
  PollInfoLoadFailureState,
  PollInfoLoadingLayerState,
  PollInfoLoadingState,
  PollInfoSuccefullyState,
  PollSuccessBeforeState,
  ShowLicenceRuleEvent,
  SignatureChangeEvent,
  StartPollPressedEvent,
  type BallotSignature,
  type PollInfoState,
} from './poll_info_bloc';
import { FakePollsRepo, localeManagerIn, poll, question, variants } from './polls_testing';

/**
 * The text expected when an error brings no message fit to show: the decode failure on load and
 * the blank `Error('')` thrown for an incomplete signed vote both end in it.
 */
const GENERIC = new RuDioLocale().somethingWentWrong;

/** A state as a short line, so that sequences read at a glance. */
function line(s: PollInfoState): string {
  // The three flags print in a fixed order, with a dash for an unset one: facsimile accepted and
  // poll started, but rules not accepted, gives "view 0 F-S".
  if (s instanceof PollInfoInitialState)
    return `view ${s.activeStepQuestion} ${s.isFacsimileAccepted ? 'F' : '-'}${s.isRulesAccepted ? 'R' : '-'}${s.isPollStarted ? 'S' : '-'}`;
  if (s instanceof PollInfoLoadingLayerState) return `layer ${s.isLoading}`;
  if (s instanceof PollInfoFailureState) return `failure ${s.error}`;
  if (s instanceof PollInfoLoadFailureState) return `load failed ${s.message}`;
  if (s instanceof PollInfoLoadingState) return 'loading';
  if (s instanceof PollInfoSuccefullyState) return `success owner=${s.isOwner}`;
  if (s instanceof PollInfoFacsimileState) return `facsimile ${s.haveSignature}`;
  if (s instanceof PollAnswerCheckState) return 'check';
  if (s instanceof PollSuccessBeforeState) return 'results';
  if (s instanceof NavigationScreenState) return `page ${s.widgetNav.path}`;
  if (s instanceof OpenPdfState) return `pdf ${s.path}`;
  // A state without a case above still leaves its class name in the sequence, so an unexpected
  // emission fails the comparison instead of vanishing.
  return s.constructor.name;
}

/**
 * What a test may vary about the loaded poll; everything but the questions has a default in
 * `loaded`.
 */
interface Setup {
  poll?: Poll;
  questions: Question[];
  /** Variants by question id; "Вариант <id>" texts. */
  variantsOf?: Record<number, PollAnswerVariants>;
  language?: 'ru' | 'kk';
}

/**
 * Builds the bloc, runs its first load to the end and returns it ready for events. A voted poll
 * (status 3) settles on the results, other polls on the first question.
 */
async function loaded(setup: Setup) {
  const repo = new FakePollsRepo();
  repo.questionsAnswer = async () => setup.questions;
  // Unless a test gives its own variants, the ids derive from the question: question 2 offers 21
  // and 22. An answer id in an expectation therefore tells which question it came from.
  repo.variantsOf = async (id) => setup.variantsOf?.[id] ?? variants(id * 10 + 1, id * 10 + 2);
  const bloc = new PollInfoBloc(
    localeManagerIn(setup.language),
    setup.poll ?? poll({ id: 5, objectGuid: 'obj-1' }),
    { pollsRepo: repo },
  );
  const states: PollInfoState[] = [];
  // Subscribing comes before the first event, so no state of the load is missed. The bloc is
  // constructed in the loading state already, which is why a first load shows no 'loading' line.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new GetPollQuestionsAndAnswersEvent());
  await bloc.settled();
  // Adds all the given events without waiting between them, then settles once. Arguments are
  // evaluated before the call, so an event built from `currentVariants` uses the step shown before
  // the run, even when an earlier event of the same run advances.
  const run = async (...events: Parameters<PollInfoBloc['add']>[0][]) => {
    // Emptied in place because the subscription pushes into this very array; a new array would
    // stay empty.
    states.length = 0;
    events.forEach((e) => bloc.add(e));
    await bloc.settled();
    return states.map(line);
  };
  // `states` holds the load's emissions only until the first `run`, which clears it.
  return { bloc, repo, states, run };
}

const single = (id: number) => question({ id, questionType: 1, maxAnswersCount: 1 });
/**
 * The default limit of 2 is below the three variants of the tests that tick, so the limit can be
 * reached with one variant left over.
 */
const several = (id: number, questionType = 1, maxAnswersCount = 2) =>
  question({ id, questionType, maxAnswersCount });
/**
 * The last vote handed to the repository as [question, answer, text] triples, or undefined when
 * none was sent. Refused attempts count too, as the fake records them as well.
 */
const entries = (repo: FakePollsRepo) =>
  repo.sent.at(-1)?.answers.map((a) => [a.questionId, a.answerId, a.answerText]);

/** Ticks (or unticks) the variants at the positions given, as the list does. */
function toggle(bloc: PollInfoBloc, ...positions: number[]): AnswerCheckedEvent {
  // These are the bloc's own Answer objects, so the ticks have changed before the event is
  // handled; the handler then recounts them and updates what may still be selected. The arguments
  // are positions in the list, not ids.
  const answers: Answer[] = bloc.currentVariants;
  for (const p of positions) answers[p].isChecked = !answers[p].isChecked;
  return new AnswerCheckedEvent(answers);
}

describe('PollInfoBloc loading', () => {
  it('asks the questions, then the variants one by one in order, and fills both progress lists', async () => {
    const { bloc, repo, states } = await loaded({ questions: [single(1), single(2), single(3)] });
    expect(repo.calls).toEqual([
      'getQuestions 5',
      'answerVariants 1 obj-1',
      'answerVariants 2 obj-1',
      'answerVariants 3 obj-1',
    ]);
    // Loading pushes the first step's share, (0 + 1) / 3, after the initial 0; further values come
    // only from advancing.
    expect(bloc.answersPercent).toEqual([0, 1 / 3]);
    // One value more than there are questions: element i + 1 belongs to question i, so the third
    // question has 3 / 3 = 1.
    expect(bloc.questionsPercent).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect(bloc.answerVariants.map((v) => v.answers[0].id)).toEqual([11, 21, 31]);
    expect(states.map(line)).toEqual(['view 0 ---']);
  });

  it('opens the results of a poll already voted', async () => {
    const { states } = await loaded({
      poll: poll({ questStatus: 3 }),
      questions: [single(1)],
    });
    // Status 3 changes only the state that ends the load; the questions and variants are still
    // fetched first.
    expect(states.map(line)).toEqual(['results']);
  });

  it.each([
    [
      'an HTTP failure',
      new HttpFailure('Нет доступа', 403, 'server', {}),
      'load failed Нет доступа',
    ],
    [
      'an answer that does not decode',
      new DecodeError('Question', 'id', 'missing'),
      `load failed ${GENERIC}`,
    ],
    [
      'a time-out',
      new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      'load failed Отсутствует интернет соединение',
    ],
  ])(
    'ends the ring with the failure for %s, in place of the page',
    async (_name, failure, expected) => {
      const repo = new FakePollsRepo();
      // The questions arrive and only the variants fail, so the error strikes in the middle of the
      // load.
      repo.questionsAnswer = async () => [single(1)];
      repo.variantsOf = async () => {
        throw failure;
      };
      const bloc = new PollInfoBloc(localeManagerIn(), poll(), { pollsRepo: repo });
      const states: PollInfoState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(new GetPollQuestionsAndAnswersEvent());
      await bloc.settled();
      expect(states.map(line)).toEqual([expected]);
      // The flag means that the load has ended, not that it succeeded.
      expect(bloc.isLoaded).toBe(true);
    },
  );

  it('loads the poll afresh on the retry once the fault is gone', async () => {
    const repo = new FakePollsRepo();
    repo.questionsAnswer = async () => [single(1), single(2)];
    let refuse = true;
    repo.variantsOf = async (id) => {
      // Failing on question 2 leaves the variants of question 1 already stored, which is the
      // leftover the retry has to discard.
      if (refuse && id === 2) throw new HttpFailure('Сервис опросов недоступен', 500, 'server', {});
      return variants(id * 10 + 1, id * 10 + 2);
    };
    const bloc = new PollInfoBloc(localeManagerIn(), poll(), { pollsRepo: repo });
    const states: PollInfoState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new GetPollQuestionsAndAnswersEvent());
    await bloc.settled();
    refuse = false;
    bloc.add(new GetPollQuestionsAndAnswersEvent());
    await bloc.settled();
    // Unlike the first load, the retry starts from a failure state, so its 'loading' is a real
    // change and appears.
    expect(states.map(line)).toEqual([
      'load failed Сервис опросов недоступен',
      'loading',
      'view 0 ---',
    ]);
    // Nothing of the failed attempt is left over.
    expect(bloc.answerVariants.map((v) => v.answers[0].id)).toEqual([11, 21]);
    expect(bloc.answersPercent).toEqual([0, 1 / 2]);
    expect(bloc.questionsPercent).toEqual([0, 1 / 2, 1]);
  });

  it('takes an answer 204 for the questions as a poll without questions', async () => {
    const repo = new FakePollsRepo();
    repo.questionsAnswer = async () => {
      // The status alone decides: a 204 is caught inside the fetch and the load goes on, while
      // other failures end it. With no questions the progress lists keep their single 0, so
      // nothing is divided by zero.
      throw new HttpFailure('Список пуст', 204, 'noContent', {});
    };
    const bloc = new PollInfoBloc(localeManagerIn(), poll(), { pollsRepo: repo });
    const states: PollInfoState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new GetPollQuestionsAndAnswersEvent());
    await bloc.settled();
    expect(states.map(line)).toEqual(['view 0 ---']);
    expect(bloc.questions).toEqual([]);
  });
});

describe('PollInfoBloc one-answer questions', () => {
  it('a tap answers and advances; on the last step it sends everything once', async () => {
    const { bloc, repo, run } = await loaded({ questions: [single(1), single(2)] });
    // The second variant of question 1, id 12. The tap stores the id and moves on; nothing is sent
    // before the last step.
    expect(await run(new AnswerPressedEvent(bloc.currentVariants[1], false))).toEqual([
      'view 1 ---',
    ]);
    // The load pushed 1 / 2 and the advance pushed 2 / 2, so the bar is already full while the
    // last question is still open.
    expect(bloc.answersPercent).toEqual([0, 0.5, 1]);
    expect(await run(new AnswerPressedEvent(bloc.currentVariants[0], false))).toEqual([
      'layer true',
      'layer false',
      'success owner=false',
    ]);
    // Without a signature the unused own text goes out as an empty string; a signed vote sends
    // null in its place.
    expect(entries(repo)).toEqual([
      [1, 12, ''],
      [2, 21, ''],
    ]);
    expect(repo.sent[0].facsimileString).toBe('');
    // One vote: later taps send nothing.
    expect(await run(new AnswerPressedEvent(bloc.currentVariants[0], false))).toEqual([]);
    expect(repo.sent).toHaveLength(1);
  });

  it('a failed send closes the ring, shows the text and the last question again, answers kept', async () => {
    const { bloc, repo, run } = await loaded({ questions: [single(1)] });
    repo.sendAnswer = async () => {
      throw new HttpFailure('Вы уже голосовали', 400, 'server', {});
    };
    // The ring closes before the failure is shown, and the closing 'view 0' puts the question back
    // on the page.
    expect(await run(new AnswerPressedEvent(bloc.currentVariants[0], false))).toEqual([
      'layer true',
      'layer false',
      'failure Вы уже голосовали',
      'view 0 ---',
    ]);
    // For a one-answer question `selectedPosition` holds the id of the variant, not its index.
    expect(bloc.questions[0].selectedPosition).toBe(11);
    repo.sendAnswer = async () => '{}';
    // The voted flag is set only after the repository accepts, so the same tap may send again.
    expect(await run(new AnswerPressedEvent(bloc.currentVariants[0], false))).toEqual([
      'layer true',
      'layer false',
      'success owner=false',
    ]);
    expect(repo.sent).toHaveLength(2);
  });

  it('an own answer goes forward emptying the field, and on the last step sends its text', async () => {
    const { bloc, repo, run } = await loaded({
      questions: [question({ id: 1, questionType: 3 }), question({ id: 2, questionType: 2 })],
    });
    bloc.customAnswerController.text = 'Велопарковка';
    // The text is stored on the question before the field is emptied; in the other order the
    // answer would be lost.
    expect(await run(new CustomAnswerPressedEvent(false))).toEqual(['view 1 ---']);
    expect(bloc.customAnswerController.text).toBe('');
    bloc.customAnswerController.text = 'Своё';
    await run(new CustomAnswerPressedEvent(false));
    // No variant was tapped, so the answer id stays null and the text alone is the answer.
    expect(entries(repo)).toEqual([
      [1, null, 'Велопарковка'],
      [2, null, 'Своё'],
    ]);
  });
});

describe('PollInfoBloc several-answer questions', () => {
  // A function, because ticking changes the Answer objects: a shared constant would carry ticks
  // from one test into the next.
  const three = () => ({ 1: variants(11, 12, 13), 2: variants(21, 22, 23) });

  it('ticks up to the limit disable the rest; an untick enables them; each change is drawn', async () => {
    const { bloc, run } = await loaded({ questions: [several(1)], variantsOf: three() });
    const selectable = () => bloc.currentVariants.map((a) => a.isSelectable);
    expect(bloc.isNextEnabled).toBe(false);
    // A tick alters nothing that the view state carries, and an equal state in a row is not
    // delivered. The 'check' in between is what lets the second 'view 0' through.
    expect(await run(toggle(bloc, 0))).toEqual(['check', 'view 0 ---']);
    expect([bloc.isNextEnabled, selectable()]).toEqual([true, [true, true, true]]);
    expect(await run(toggle(bloc, 2))).toEqual(['check', 'view 0 ---']);
    // Two ticks reach the limit of 2, so only the ticked variants stay selectable; they must, or
    // nothing could be unticked. After one untick, 1 < 2 opens all three again.
    expect(selectable()).toEqual([true, false, true]);
    expect(await run(toggle(bloc, 0))).toEqual(['check', 'view 0 ---']);
    expect(selectable()).toEqual([true, true, true]);
    await run(toggle(bloc, 2));
    expect(bloc.isNextEnabled).toBe(false);
  });

  it('an own text alone enables "Далее"', async () => {
    const { bloc, run } = await loaded({ questions: [several(1, 2)], variantsOf: three() });
    bloc.customAnswerController.text = 'Своё';
    // The event brings the variants unchanged, with no tick, so the button depends on the text in
    // the field alone.
    await run(new AnswerCheckedEvent(bloc.currentVariants));
    expect(bloc.isNextEnabled).toBe(true);
  });

  it('sends the text entry first, then the ticked variants in list order', async () => {
    const { bloc, repo, run } = await loaded({
      questions: [several(1, 2), single(2)],
      variantsOf: three(),
    });
    // Ticked as 13 and then 11, yet sent as 11 and then 13, since the vote walks the variant list
    // and not the order of the taps.
    await run(toggle(bloc, 2, 0));
    bloc.customAnswerController.text = 'Велопарковка';
    expect(await run(new NextBackEvent(true))).toEqual(['view 1 ---']);
    expect(bloc.isNextEnabled).toBe(false);
    expect(bloc.customAnswerController.text).toBe('');
    await run(new AnswerPressedEvent(bloc.currentVariants[1], false));
    // The 0 beside the text is the step's index, stored by "next" as `selectedPosition`; the vote
    // uses it to find the ticked variants of that question. Ticks carry null as text, the
    // one-answer question an empty string.
    expect(entries(repo)).toEqual([
      [1, 0, 'Велопарковка'],
      [1, 11, null],
      [1, 13, null],
      [2, 22, ''],
    ]);
  });

  it('back keeps the bar, empties the text; forward appends the same value again', async () => {
    const { bloc, run } = await loaded({
      questions: [single(1), single(2), several(3)],
      variantsOf: { 3: variants(31, 32, 33) },
    });
    // Both events are built on the first step and so carry variant 11; only the two advances
    // matter here.
    await run(
      new AnswerPressedEvent(bloc.currentVariants[0], false),
      new AnswerPressedEvent(bloc.currentVariants[0], false),
    );
    expect(bloc.answersPercent).toEqual([0, 1 / 3, 2 / 3, 1]);
    bloc.customAnswerController.text = 'черновик';
    // Going back drops the draft in the field without storing it on the question.
    expect(await run(new NextBackEvent(false))).toEqual(['check', 'view 1 ---']);
    expect(bloc.answersPercent.at(-1)).toBe(1);
    expect(bloc.customAnswerController.text).toBe('');
    // Back enables the button without counting ticks, as the step returned to has been passed once
    // already.
    expect(bloc.isNextEnabled).toBe(true);
    await run(new AnswerPressedEvent(bloc.currentVariants[0], false));
    // Back removed nothing, so advancing from step 1 to step 2 pushes 3 / 3 a second time. The bar
    // reads only the last value, so the duplicate does not show.
    expect(bloc.answersPercent).toEqual([0, 1 / 3, 2 / 3, 1, 1]);
  });

  it('a several-answer last step sends through "Завершить", and a failure shows it again', async () => {
    const { bloc, repo, run } = await loaded({ questions: [several(1)], variantsOf: three() });
    repo.sendAnswer = async () => {
      throw new HttpFailure('Ошибка сервера', 500, 'server', {});
    };
    await run(toggle(bloc, 1));
    expect(await run(new NextBackEvent(true))).toEqual([
      'layer true',
      'layer false',
      'failure Ошибка сервера',
      'view 0 ---',
    ]);
    // The ticks live on the Answer objects, which sending only reads.
    expect(bloc.currentVariants.map((a) => a.isChecked)).toEqual([false, true, false]);
  });
});

/** A pad whose picture is `image`, or one that was never laid out. */
function pad(image: RgbaImage | null): BallotSignature {
  // `points` may stay empty because the bloc asks `isEmpty`, not the strokes, whether something
  // was drawn.
  return {
    points: [],
    isEmpty: false,
    clear: () => undefined,
    getData: async () => {
      // The bloc treats this rejection as a missing signature, so the text of the error reaches no
      // state.
      if (image === null) throw new Error('not laid out');
      return image;
    },
  };
}

/**
 * `forOwner` does not steer the bloc's path by itself: the tap events bring their own owner flag,
 * which is why the tests below pass true.
 */
const owners = () => poll({ id: 8, forOwner: true, objectGuid: 'obj-8' });

describe("PollInfoBloc owners' poll", () => {
  it('consents toggle, open their documents without a tick change, and start', async () => {
    const { repo, run } = await loaded({ poll: owners(), questions: [single(1)] });
    // Four events but three lines: the unknown type toggles nothing, and the equal view that
    // follows is not delivered again.
    expect(
      await run(
        new CheckPressedEvent('facsimile'),
        new CheckPressedEvent('rule'),
        new CheckPressedEvent('rule'),
        new CheckPressedEvent('other'),
      ),
    ).toEqual(['view 0 F--', 'view 0 FR-', 'view 0 F--']);
    expect(
      await run(new ShowLicenceRuleEvent('facsimile'), new ShowLicenceRuleEvent('rule')),
    ).toEqual([
      'layer true',
      'layer false',
      'page /documents/faksimile.pdf',
      'layer true',
      'layer false',
      'page /documents/pollsRules.pdf',
    ]);
    expect(repo.calls.slice(-2)).toEqual(['downloadFaksimileAgreement', 'downloadPollsRules']);
    repo.pdfAnswer = async () => {
      throw new HttpFailure('Документ не найден', 404, 'server', {});
    };
    expect(await run(new ShowLicenceRuleEvent('rule'))).toEqual([
      'layer true',
      'layer false',
      'failure Документ не найден',
    ]);
    // F still stands from the first toggles, so neither opening the documents nor the failed
    // download touched the consents.
    expect(await run(new StartPollPressedEvent())).toEqual(['view 0 F-S']);
  });

  it('the last answer leads to the signature; drawing and clearing are reported', async () => {
    const { bloc, repo, run } = await loaded({ poll: owners(), questions: [single(1)] });
    // With the owner flag the last answer leads to the signature step instead of sending; false
    // means that nothing has been drawn yet.
    expect(await run(new AnswerPressedEvent(bloc.currentVariants[0], true))).toEqual([
      'facsimile false',
    ]);
    // The repeated true gives an equal state and hence no second line.
    expect(
      await run(
        new SignatureChangeEvent(true),
        new SignatureChangeEvent(true),
        new SignatureChangeEvent(false),
      ),
    ).toEqual(['facsimile true', 'facsimile false']);
    expect(repo.sent).toHaveLength(0);
  });

  it("sends the pad's picture as padded Base64 of a PNG of the pad's size, then no second vote", async () => {
    const { bloc, repo, run } = await loaded({ poll: owners(), questions: [single(1)] });
    await run(new AnswerPressedEvent(bloc.currentVariants[1], true));
    const width = 5;
    const height = 3;
    // Four bytes per pixel, so 5 × 3 pixels need 60. All of them may be zero, because `isEmpty`
    // and not the pixels decides whether the pad counts as signed.
    bloc.signatureKey.current = pad({ width, height, data: new Uint8Array(width * height * 4) });
    expect(await run(new ClosePollPressedEvent())).toEqual([
      'layer true',
      'layer false',
      'success owner=true',
    ]);
    const sent = repo.sent[0];
    expect([sent.questId, sent.objectGuid]).toEqual([8, 'obj-8']);
    // The signed path turns an empty own text into null.
    expect(entries(repo)).toEqual([[1, 12, null]]);
    expect(sent.facsimileString).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(sent.facsimileString.length % 4).toBe(0);
    const png = Buffer.from(sent.facsimileString, 'base64');
    // A PNG opens with these eight signature bytes. A four-byte chunk length follows, so the first
    // chunk's type is at 12 to 15, its width at 16 and its height at 20, both big-endian.
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);

    // The voted flag is tested before the pad is read, so the second press ends without even
    // showing the ring.
    expect(await run(new ClosePollPressedEvent())).toEqual([]);
    expect(repo.sent).toHaveLength(1);
  });

  // Three ways to lack a signature end in the same refusal: no pad mounted, a picture that cannot
  // be read, and a pad reporting itself empty. The last row shows that the text follows the
  // language.
  it.each([
    ['no pad', null, 'ru', 'Поставьте подпись'],
    ['a pad not laid out', pad(null), 'ru', 'Поставьте подпись'],
    [
      'a pad with nothing drawn',
      { ...pad({ width: 2, height: 2, data: new Uint8Array(16) }), isEmpty: true },
      'ru',
      'Поставьте подпись',
    ],
    ['no pad, in Kazakh', null, 'kk', 'Қол қойыңыз'],
  ] as const)('%s: "%s", nothing sent', async (_name, signaturePad, language, text) => {
    const { bloc, repo, run } = await loaded({
      poll: owners(),
      questions: [single(1)],
      language,
    });
    await run(new AnswerPressedEvent(bloc.currentVariants[0], true));
    bloc.signatureKey.current = signaturePad;
    // No 'layer' lines, since the signature is checked before the ring opens.
    expect(await run(new ClosePollPressedEvent())).toEqual([`failure ${text}`]);
    // The same refusal again opens the dialog again.
    expect(await run(new ClosePollPressedEvent())).toEqual([`failure ${text}`]);
    expect(repo.calls).not.toContain('sendAnswers');
  });

  it('an own answer is sent as its text; a question with neither sends nothing', async () => {
    const { bloc, repo, run } = await loaded({
      poll: owners(),
      questions: [question({ id: 1, questionType: 3 }), single(2)],
    });
    bloc.customAnswerController.text = 'Перенести площадку';
    await run(new CustomAnswerPressedEvent(true));
    await run(new AnswerPressedEvent(bloc.currentVariants[0], true));
    bloc.signatureKey.current = pad({ width: 2, height: 2, data: new Uint8Array(16) });

    // Question 1 now has neither a variant nor a text. That is found only while the answers are
    // collected, after the ring has opened, so the ring must close before the failure.
    bloc.questions[0].anotherAnswer = '';
    expect(await run(new ClosePollPressedEvent())).toEqual([
      'layer true',
      'layer false',
      `failure ${GENERIC}`,
    ]);
    expect(repo.sent).toHaveLength(0);

    // The refused attempt did not set the voted flag, so restoring the text is enough for the vote
    // to go out.
    bloc.questions[0].anotherAnswer = 'Перенести площадку';
    await run(new ClosePollPressedEvent());
    expect(entries(repo)).toEqual([
      [1, null, 'Перенести площадку'],
      [2, 21, null],
    ]);
  });

  it('a failed signed send keeps the step and may be sent again', async () => {
    const { bloc, repo, run } = await loaded({ poll: owners(), questions: [single(1)] });
    await run(new AnswerPressedEvent(bloc.currentVariants[0], true));
    bloc.signatureKey.current = pad({ width: 2, height: 2, data: new Uint8Array(16) });
    repo.sendAnswer = async () => {
      throw new HttpFailure('Нужна подпись', 400, 'server', {});
    };
    // No view follows, unlike after a failed unsigned send: the page stays on the signature
    // instead of returning to the last question.
    expect(await run(new ClosePollPressedEvent())).toEqual([
      'layer true',
      'layer false',
      'failure Нужна подпись',
    ]);
    repo.sendAnswer = async () => '{}';
    expect((await run(new ClosePollPressedEvent())).at(-1)).toBe('success owner=true');
  });
});

describe('PollInfoBloc voting sheet', () => {
  it('downloads the sheet and opens it; a failure closes the ring first', async () => {
    const { repo, run } = await loaded({
      poll: poll({ id: 4, questStatus: 3, objectGuid: 'obj-4' }),
      questions: [single(1)],
    });
    // The sheet is fetched by the poll's id and guid and needs no answers from this session, so it
    // opens straight from the results of a voted poll.
    expect(await run(new PdfViewEvent())).toEqual([
      'layer true',
      'layer false',
      'pdf /documents/faksimile4.pdf',
    ]);
    expect(repo.calls.at(-1)).toBe('downloadPollPdf 4 obj-4');
    repo.pdfAnswer = async () => {
      throw new HttpFailure('Вы ещё не голосовали', 404, 'server', {});
    };
    expect(await run(new PdfViewEvent())).toEqual([
      'layer true',
      'layer false',
      'failure Вы ещё не голосовали',
    ]);
  });
});
