import {
  buildHelpAnswer,
  buildHelpFile,
  buildHelpGroup,
  buildHelpOthers,
  buildHelpQuestion,
  buildHelpReason,
  buildHelpSearchResult,
  seedHelp,
} from '../../../dev/gateway/fixtures/help';
import { expectOnlyDecodeErrors } from '../testing/json_mutator';

import {
  helpAnswerRateReasonsFromJson,
  helpAnswerResultFromJson,
  helpGroupsResponseFromJson,
  helpQuestionsOthersResponseFromJson,
  helpSearchResultFromJson,
} from './help';
import { DecodeError } from './json';

const text = (value: unknown) => JSON.stringify(value);

function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('help groups', () => {
  it('reads groups with their questions; an empty array gives a group without questions', () => {
    const [withQuestions, empty] = helpGroupsResponseFromJson(
      text([buildHelpGroup({}, [buildHelpQuestion()]), buildHelpGroup({ groupId: 2 })]),
    );
    expect(withQuestions.questions[0].questionText).toBe(buildHelpQuestion().questionText);
    expect(empty.questions).toEqual([]);
  });

  it('a question without a sort index decodes with none', () => {
    const [group] = helpGroupsResponseFromJson(
      text([buildHelpGroup({}, [buildHelpQuestion({ questionSortIndex: null })])]),
    );
    expect(group.questions[0].questionSortIndex).toBeNull();
  });

  it.each([
    {
      name: 'questions missing',
      group: { ...buildHelpGroup(), questions: undefined },
      key: 'questions',
    },
    { name: 'questions null', group: { ...buildHelpGroup(), questions: null }, key: 'questions' },
    {
      name: 'a question without its text',
      group: { ...buildHelpGroup(), questions: [{ ...buildHelpQuestion(), questionText: null }] },
      key: 'questionText',
    },
    {
      name: 'a fractional sort index',
      group: buildHelpGroup({ groupSortIndex: 1.5 }),
      key: 'groupSortIndex',
    },
  ])('$name fails the whole list', ({ group, key }) => {
    const error = decodeFailure(() => helpGroupsResponseFromJson(text([buildHelpGroup(), group])));
    expect(error.key).toBe(key);
  });
});

describe('HelpAnswerResult', () => {
  it('reads files; missing question and group texts are empty', () => {
    const answer = helpAnswerResultFromJson(
      text({
        ...buildHelpAnswer({ files: [buildHelpFile()] }),
        questionText: undefined,
        groupName: null,
      }),
    );
    expect([answer.questionText, answer.groupName]).toEqual(['', '']);
    expect(answer.files[0].fileContentType).toBe('image/png');
  });

  it.each([
    { patch: { files: undefined }, key: 'files' },
    { patch: { files: [{ fileLink: 'x' }] }, key: 'fileContentType' },
    { patch: { answerText: 3 }, key: 'answerText' },
  ])('fails naming $key', ({ patch, key }) => {
    expect(
      decodeFailure(() => helpAnswerResultFromJson(text({ ...buildHelpAnswer(), ...patch }))).key,
    ).toBe(key);
  });
});

describe('search, fixed questions and reasons', () => {
  it('reads search hits with optional group names', () => {
    const [hit] = helpSearchResultFromJson(
      text([{ ...buildHelpSearchResult(buildHelpQuestion()), groupName: null }]),
    );
    expect(hit.groupName).toBeNull();
  });

  it.each(['forOther', 'forAuthorization', 'forRegistration'])(
    'the fixed questions without "%s" fail',
    (key) => {
      const json = { ...buildHelpOthers(), [key]: undefined };
      expect(decodeFailure(() => helpQuestionsOthersResponseFromJson(text(json))).key).toBe(key);
    },
  );

  it('keeps a reason date as parsed: UTC with a zone, the wall clock without', () => {
    const [utc, local] = helpAnswerRateReasonsFromJson(
      text([
        buildHelpReason(),
        buildHelpReason({ createdDate: '2024-01-15T08:00:00', name: null }),
      ]),
    );
    expect(utc.createdDate.isUtc).toBe(true);
    expect(utc.createdDate.toIsoString()).toBe('2024-01-15T08:00:00.000Z');
    expect(local.createdDate.isUtc).toBe(false);
    expect(local.createdDate.wallClock().getHours()).toBe(8);
    expect(local.name).toBe('');
  });

  it.each([{ createdDate: 'bad' }, { createdDate: null }, { createdDate: 20240115 }])(
    'a reason with "createdDate" $createdDate fails the whole list',
    (patch) => {
      const error = decodeFailure(() =>
        helpAnswerRateReasonsFromJson(
          text([buildHelpReason(), { ...buildHelpReason(), ...patch }]),
        ),
      );
      expect(error.key).toBe('createdDate');
    },
  );
});

describe('help answers under mutation', () => {
  const help = seedHelp();

  it('groups decode or fail with a decode error', () => {
    expectOnlyDecodeErrors(14301, 300, help.groups, (json) =>
      helpGroupsResponseFromJson(text(json)),
    );
  });

  it('an answer with a picture and a PDF decodes or fails with a decode error', () => {
    expectOnlyDecodeErrors(14302, 200, help.answers[11], (json) =>
      helpAnswerResultFromJson(text(json)),
    );
  });

  it('fixed questions and reasons decode or fail with a decode error', () => {
    expectOnlyDecodeErrors(14303, 150, help.others, (json) =>
      helpQuestionsOthersResponseFromJson(text(json)),
    );
    expectOnlyDecodeErrors(
      14304,
      150,
      help.reasons,
      (json) => helpAnswerRateReasonsFromJson(text(json)),
      (reasons) => {
        for (const r of reasons) void r.createdDate.toIsoString();
      },
    );
  });

  it('every seeded search hit decodes', () => {
    const hits = help.groups.flatMap((g) => g.questions.map(buildHelpSearchResult));
    expect(helpSearchResultFromJson(text(hits))).toHaveLength(5);
  });
});
