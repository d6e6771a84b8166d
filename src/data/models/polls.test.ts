/*
 * Checks how poll records are decoded from JSON and which rules they apply afterwards: listing by
 * status and end date, single or multiple choice, the limit on checked variants, and the shape of
 * the answers sent. Most cases start from a fixture builder, override the fields under test and
 * decode through the model's own entry points. The last block decodes one owner's recorded polls,
 * then runs mutated input through the list, question and variant decoders.
 */
import {
  buildAnswer,
  buildAnswerVariants,
  buildPoll,
  buildQuestion,
} from '../../../dev/gateway/fixtures/polls';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { ownerRecords } from '@/data/testing/owner_records';

import {
  Answer,
  Poll,
  pollAnswerVariantsFromJson,
  pollsFromJson,
  Question,
  questionFromJson,
  refreshEnabledAnswers,
  UserAnswer,
  UserAnswers,
} from './polls';
import type { JsonObject } from './json';

describe('polls', () => {
  // Passed to `isListed` in place of its default, the current time, so the table below gives the
  // same result on any day.
  const now = new Date('2024-03-10T00:00:00Z');

  // A missing key and a null one take different forms in the JSON but must both end as the empty
  // title.
  it.each([
    [null, ''],
    [undefined, ''],
    ['Шлагбаум', 'Шлагбаум'],
  ])('a poll with "questSubject" %p has the title %p', (questSubject, title) => {
    const json: JsonObject = buildPoll();
    // The key is deleted because setting it to undefined would leave it present on the object.
    if (questSubject === undefined) delete json.questSubject;
    else json.questSubject = questSubject;
    expect(Poll.fromMap(json).questSubject).toBe(title);
  });

  // The date counts for status 1 alone. With 10 March as now, 1 April is listed and 1 March is
  // not, while status 2 passes without a date and status 4 fails even with a future one.
  it.each([
    [1, '2024-04-01T00:00:00Z', true],
    [1, '2024-03-01T00:00:00Z', false],
    [1, null, false],
    [2, null, true],
    [3, '2024-03-01T00:00:00Z', true],
    [4, '2024-04-01T00:00:00Z', false],
  ])('a poll of status %p ending %p is listed: %p', (questStatus, endDate, listed) => {
    expect(Poll.fromMap(buildPoll({ questStatus, endDate })).isListed(now)).toBe(listed);
  });

  // The first poll is good, yet nothing of the list comes back: the error from the second one
  // leaves `pollsFromJson`, naming the key it missed.
  it('fails the whole list for a poll without "respondentsCount"', () => {
    const bad: JsonObject = buildPoll();
    delete bad.respondentsCount;
    expect(() => pollsFromJson(JSON.stringify([buildPoll(), bad]))).toThrow(
      expect.objectContaining({ key: 'respondentsCount' }),
    );
  });

  // Both conditions have to hold: type 1 with room for 1 answer fails on the count, type 3 with
  // room for 2 fails on the type.
  it.each([
    [1, 1, false],
    [1, 2, true],
    [2, 3, true],
    [3, 2, false],
  ])(
    'a question of type %p with at most %p answers takes several: %p',
    (questionType, maxAnswersCount, several) => {
      expect(
        Question.fromJson(buildQuestion({ questionType, maxAnswersCount })).allowsSeveralAnswers,
      ).toBe(several);
    },
  );

  it('writes a question without "maxAnswersCount"', () => {
    expect(Object.keys(Question.fromJson(buildQuestion()).toJson())).not.toContain(
      'maxAnswersCount',
    );
  });
});

describe('answer variants', () => {
  it('disables the third of three once two are checked, and enables it when one is unchecked', () => {
    const question = Question.fromJson(buildQuestion({ questionType: 2, maxAnswersCount: 2 }));
    const { answers } = pollAnswerVariantsFromJson(
      JSON.stringify(
        buildAnswerVariants({
          answers: [buildAnswer({ id: 1 }), buildAnswer({ id: 2 }), buildAnswer({ id: 3 })],
        }),
      ),
    );
    // Decoding leaves `isSelectable` at its initial true; it changes only through
    // `refreshEnabledAnswers`, which must be called after each check or uncheck.
    expect(answers.map((a) => a.isSelectable)).toEqual([true, true, true]);
    answers[0].isChecked = true;
    answers[1].isChecked = true;
    // Two checked is not below the limit of 2, so the unchecked third is closed while the checked
    // two stay open to be unchecked.
    refreshEnabledAnswers(question, answers);
    expect(answers.map((a) => a.isSelectable)).toEqual([true, true, false]);
    answers[1].isChecked = false;
    // One checked is below 2 again, which opens every variant, the third included.
    refreshEnabledAnswers(question, answers);
    expect(answers.map((a) => a.isSelectable)).toEqual([true, true, true]);
  });

  it('fails for a variant without "isChecked"', () => {
    expect(() => Answer.fromMap({ id: 1, answerText: 'Да' })).toThrow(
      expect.objectContaining({ key: 'isChecked' }),
    );
  });
});

describe("the user's answers", () => {
  // Only the empty string is turned into null: an `answerText` that is already null stays so, and
  // real text passes unchanged.
  it('write an empty signature and empty fields as null', () => {
    const answers = new UserAnswers(
      1,
      'obj',
      [new UserAnswer(11, 111, null), new UserAnswer(12, null, 'Своё')],
      '',
    );
    expect(answers.toJson()).toEqual({
      questId: 1,
      objectGuid: 'obj',
      answers: [
        { questionId: 11, answerId: 111, answerText: null },
        { questionId: 12, answerId: null, answerText: 'Своё' },
      ],
      facsimileString: null,
    });
    expect(new UserAnswers(1, '', [], 'iVBOR').toJson().facsimileString).toBe('iVBOR');
  });
});

describe('poll answers of owner-with-two-flats and fuzzed ones', () => {
  const data = ownerRecords('polls');

  it('decode, and the list keeps the two running status-1 polls and the two voted ones', () => {
    const polls = pollsFromJson(JSON.stringify(data.polls));
    expect(polls.map((p) => p.questStatus)).toEqual([1, 1, 1, 1, 3, 3, 4]);
    // `isListed` is called without a time here, so the result depends on the clock: the two
    // running polls of the records must end no earlier than the moment the test runs.
    expect(polls.filter((p) => p.isListed()).map((p) => p.id)).toEqual([1, 2, 5, 6]);
    // No result is compared; a question or variant that fails to decode throws and so fails the
    // test.
    for (const q of Object.values(data.questions)) questionFromJson(JSON.stringify(q));
    for (const v of Object.values(data.variants)) pollAnswerVariantsFromJson(JSON.stringify(v));
  });

  // The closing callbacks use what was decoded, so `isListed`, the getter, `toJson` and the
  // refresh run on mutated values too. The poll with a null end date brings in the branch without
  // a date.
  it('fuzzed', () => {
    expectOnlyDecodeErrors(
      61,
      300,
      [buildPoll(), buildPoll({ endDate: null })],
      viaText(pollsFromJson),
      (l) => l.forEach((p) => void p.isListed()),
    );
    expectOnlyDecodeErrors(62, 200, [buildQuestion()], viaText(questionFromJson), (l) =>
      l.forEach((q) => void [q.allowsSeveralAnswers, q.toJson()]),
    );
    // Built outside the mutated input, so the limit stays 2 while the variants vary.
    const question = Question.fromJson(buildQuestion({ maxAnswersCount: 2 }));
    expectOnlyDecodeErrors(
      63,
      300,
      buildAnswerVariants(),
      viaText(pollAnswerVariantsFromJson),
      (v) => refreshEnabledAnswers(question, v.answers),
    );
  });
});
