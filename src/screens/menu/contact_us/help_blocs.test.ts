import {
  buildHelpAnswer,
  buildHelpGroup,
  buildHelpQuestion,
  buildHelpReason,
} from '../../../../dev/gateway/fixtures/help';

import { BaseErrorState, type BaseState } from '@/common/base_bloc/base_bloc';
import { Logger } from '@/common/utils/logger';
import {
  HelpAnswerRateReasons,
  HelpAnswerResult,
  HelpGroupsResponse,
  HelpSearchResult,
} from '@/data/models/help';
import type { AnswerRateReason } from '@/data/server/help_repo';

import type { HelpRepository } from './contact_us_services';
import {
  ContactUsBloc,
  ContactUsInitEvent,
  NavigateToAnswerState,
  NavigateToGroupsState,
} from './contact_us_bloc';
import {
  ApplicationSectionsBloc,
  GroupsDataLoadedState,
  InitApplicationSectionsEvent,
  NavigateToGroupState,
  sortHelpGroups,
} from './sections/application_sections_bloc';
import {
  HelpAnswerBloc,
  HelpAnswerFailureState,
  HelpAnswerInitialEvent,
  HelpAnswerReturnDataState,
} from './answer/help_answer_bloc';
import {
  HelpQuestionRateButtonTapEvent,
  HelpQuestionRateSentEvent,
  QuestionRateBloc,
  QuestionRateInitial,
  QuestionRateReturnReasonsState,
  QuestionRateSuccess,
} from './answer/question_rate_bloc';
import { embedHeight } from './answer/video_embed';
import {
  HelpSearchFailureState,
  HelpSearchResultsState,
  HelpSearchScreenBloc,
  HelpSearchTextEvent,
  ReturnSearchHistoryState,
} from './search/help_search_screen_bloc';
import { highlightOf } from './search/search_highlight';
import { serverFailure } from '@/data/testing/answered_failure';

beforeEach(() => Logger.setSinks({ log: () => {} }));
afterEach(() => Logger.setSinks({ log: null }));

function collect(bloc: { stream: { subscribe(f: (s: BaseState) => void): unknown } }): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

describe('ContactUsBloc', () => {
  it.each<[string, number | null, number | null, boolean, string]>([
    ['both ids: the answer', 11, 1, false, 'answer 11'],
    ['both ids, also on the menu page: the answer', 11, 1, true, 'answer 11'],
    ['only a question: the sections at the top', 11, null, false, 'groups none'],
    ['neither, not the menu page: the sections', null, null, false, 'groups none'],
    ['a group: the sections at that group', null, 3, false, 'groups 3'],
    ['neither on the menu page: stays', null, null, true, ''],
  ])('%s', async (_name, questionId, groupId, isInitialRoute, expected) => {
    const bloc = new ContactUsBloc();
    const states = collect(bloc);
    bloc.add(new ContactUsInitEvent(questionId, groupId, true, isInitialRoute));
    await bloc.settled();
    const seen = states.map((s) =>
      s instanceof NavigateToAnswerState
        ? `answer ${String(s.questionId)}`
        : s instanceof NavigateToGroupsState
          ? `groups ${s.groupId === null ? 'none' : String(s.groupId)}`
          : s.constructor.name,
    );
    expect(seen).toEqual(expected === '' ? [] : [expected]);
  });
});

describe('the sort of the help groups', () => {
  it('orders groups and their questions by index, an absent index as 0', () => {
    const groups = [
      buildHelpGroup({ groupId: 2, groupSortIndex: 5 }, [
        buildHelpQuestion({ questionId: 1, questionSortIndex: 2 }),
        buildHelpQuestion({ questionId: 2, questionSortIndex: null }),
        buildHelpQuestion({ questionId: 3, questionSortIndex: -1 }),
      ]),
      buildHelpGroup({ groupId: 1, groupSortIndex: 1 }, []),
    ].map((g) => HelpGroupsResponse.fromJson(g));
    const sorted = sortHelpGroups(groups);
    expect(sorted.map((g) => g.groupId)).toEqual([1, 2]);
    expect(sorted[1].questions.map((q) => q.questionId)).toEqual([3, 2, 1]);
  });
});

describe('the sections and the answer: a failed load', () => {
  const groups = () => [
    HelpGroupsResponse.fromJson(
      buildHelpGroup({ groupId: 2, groupSortIndex: 2 }, [buildHelpQuestion()]),
    ),
    HelpGroupsResponse.fromJson(buildHelpGroup({ groupId: 1, groupSortIndex: 1 })),
  ];

  /** A repository whose calls fail until healed. */
  function failingHelp() {
    let failing = true;
    const fail = () => {
      if (failing) throw serverFailure('Сервис временно недоступен');
    };
    const repository = {
      helpRepo: {
        getHelpGroups: async () => {
          fail();
          return groups();
        },
        getAnswer: async (id: string) => {
          fail();
          return HelpAnswerResult.fromJson(buildHelpAnswer({ questionId: Number(id) }));
        },
      },
    } as unknown as HelpRepository;
    return { repository, heal: () => void (failing = false) };
  }

  it("the sections: the failure in the groups' place, no list of none; the retry loads and forwards", async () => {
    const { repository, heal } = failingHelp();
    const bloc = new ApplicationSectionsBloc(repository);
    const states = collect(bloc);
    bloc.add(new InitApplicationSectionsEvent(1));
    await bloc.settled();
    const failed = (bloc.state as GroupsDataLoadedState).load;
    expect([failed.hasData, failed.failure?.message]).toEqual([
      false,
      'Сервис временно недоступен',
    ]);
    expect(states.some((s) => s instanceof BaseErrorState)).toBe(false);
    heal();
    bloc.add(new InitApplicationSectionsEvent(1));
    await bloc.settled();
    const last = states.filter((s) => s instanceof GroupsDataLoadedState).at(-1);
    expect((last as GroupsDataLoadedState).groups.map((g) => g.groupId)).toEqual([1, 2]);
    expect((bloc.state as NavigateToGroupState).group.groupId).toBe(1);
  });

  it('the answer: its failure state, not an empty page; the retry shows the answer', async () => {
    const { repository, heal } = failingHelp();
    const bloc = new HelpAnswerBloc(repository, async () => undefined);
    bloc.add(new HelpAnswerInitialEvent(160));
    await bloc.settled();
    expect(bloc.state).toEqual(new HelpAnswerFailureState('Сервис временно недоступен'));
    heal();
    bloc.add(new HelpAnswerInitialEvent(160));
    await bloc.settled();
    expect((bloc.state as HelpAnswerReturnDataState).answer.questionId).toBe(160);
  });
});

describe('QuestionRateBloc', () => {
  const reason = (o: Parameters<typeof buildHelpReason>[0]) =>
    HelpAnswerRateReasons.fromJson(buildHelpReason(o));
  function setUp(reasons: HelpAnswerRateReasons[], fails = false) {
    const sent: {
      isPositive: boolean;
      questionId: string;
      code: string;
      reason?: AnswerRateReason;
    }[] = [];
    const repository = {
      helpRepo: {
        getHelpAnswerRateReasons: async () => reasons,
        answerRate: async (
          isPositive: boolean,
          questionId: string,
          code: string,
          r?: AnswerRateReason,
        ) => {
          if (fails) throw serverFailure('Нет связи с сервером');
          sent.push({ isPositive, questionId, code, reason: r });
        },
      },
    } as unknown as HelpRepository;
    const bloc = new QuestionRateBloc(repository, '11');
    return { bloc, sent, states: collect(bloc) };
  }
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('"Да" sends a positive reaction without a reason', async () => {
    const { bloc, sent, states } = setUp([]);
    bloc.add(new HelpQuestionRateButtonTapEvent(true));
    await bloc.settled();
    expect(sent).toEqual([
      {
        isPositive: true,
        questionId: '11',
        code: expect.stringMatching(UUID),
        reason: { reasonId: null, reasonText: null },
      },
    ]);
    expect(states.pop()).toBeInstanceOf(QuestionRateSuccess);
  });

  it.each([
    ['no reasons', []],
    ['only unnamed reasons', [reason({ id: 1, name: '' })]],
  ])('"Нет" with %s sends at once', async (_name, reasons) => {
    const { bloc, sent, states } = setUp(reasons as HelpAnswerRateReasons[]);
    bloc.add(new HelpQuestionRateButtonTapEvent(false));
    await bloc.settled();
    expect(sent.map((s) => [s.isPositive, s.reason?.reasonId])).toEqual([[false, null]]);
    expect(states.pop()).toBeInstanceOf(QuestionRateSuccess);
  });

  const plain = reason({ id: 2, name: 'Нет ответа', isCustomAnswer: false });
  const custom = reason({ id: 3, name: 'Другое', isCustomAnswer: true });
  it.each([
    ['a plain reason: its id as text, no comment', plain, { reasonId: '2', reasonText: null }],
    ['a custom reason: with the comment', custom, { reasonId: '3', reasonText: 'Добавьте фото' }],
  ])('"Нет" shows named reasons; %s', async (_name, chosen, sentReason) => {
    const { bloc, sent, states } = setUp([plain, custom]);
    bloc.add(new HelpQuestionRateButtonTapEvent(false));
    await bloc.settled();
    expect(states.pop()).toBeInstanceOf(QuestionRateReturnReasonsState);
    // Two quick taps on "Отправить": one reaction.
    bloc.add(new HelpQuestionRateSentEvent(chosen, 'Добавьте фото'));
    bloc.add(new HelpQuestionRateSentEvent(chosen, 'Добавьте фото'));
    await bloc.settled();
    expect(sent.map((s) => s.reason)).toEqual([sentReason]);
    expect(sent.every((s) => UUID.test(s.code) && s.code.length === 36)).toBe(true);
  });

  it('a retry after a failure sends the same unique code', async () => {
    let fails = true;
    const codes: string[] = [];
    const repository = {
      helpRepo: {
        answerRate: async (_positive: boolean, _question: string, code: string) => {
          codes.push(code);
          if (fails) throw serverFailure('Нет связи с сервером');
        },
      },
    } as unknown as HelpRepository;
    const bloc = new QuestionRateBloc(repository, '11');
    bloc.add(new HelpQuestionRateButtonTapEvent(true));
    await bloc.settled();
    fails = false;
    bloc.add(new HelpQuestionRateButtonTapEvent(true));
    await bloc.settled();
    expect(codes).toHaveLength(2);
    expect(codes[1]).toBe(codes[0]);
  });

  it('a failure shows its text and goes back to the question', async () => {
    const { bloc, states } = setUp([], true);
    bloc.add(new HelpQuestionRateButtonTapEvent(true));
    await bloc.settled();
    const error = states.find((s) => s instanceof BaseErrorState);
    expect(error?.message).toBe('Нет связи с сервером');
    expect(states.some((s) => s instanceof QuestionRateSuccess)).toBe(false);
    expect(bloc.state).not.toBeInstanceOf(QuestionRateInitial);
  });
});

describe('HelpSearchScreenBloc', () => {
  function setUp(failing = false) {
    let fails = failing;
    let history: string[] = [];
    const asked: string[] = [];
    const repository = {
      helpRepo: {
        getSearchHistoryList: () => [...history],
        addToSearchHistoryList: async (q: string) => {
          history = [...history, q].slice(-5);
          return history;
        },
        clearSearchHistory: async () => {
          history = [];
        },
        getHelpSearchResults: async (q: string) => {
          asked.push(q);
          if (fails) throw serverFailure('Поиск недоступен');
          return [new HelpSearchResult(11, 'Ключи', 'Как получить ключи?', null, false, 1)];
        },
      },
    } as unknown as HelpRepository;
    const bloc = new HelpSearchScreenBloc(repository);
    const heal = () => {
      fails = false;
    };
    return { bloc, asked, states: collect(bloc), history: () => history, heal };
  }

  it('an empty text shows the history and asks nothing', async () => {
    const { bloc, asked, states } = setUp();
    bloc.add(new HelpSearchTextEvent(''));
    await bloc.settled();
    expect(asked).toEqual([]);
    expect(states.pop()).toBeInstanceOf(ReturnSearchHistoryState);
  });

  it('keeps the newest five queries, repeats included', async () => {
    const { bloc, history } = setUp();
    for (const q of ['a', 'b', 'b', 'c', 'd', 'e']) bloc.add(new HelpSearchTextEvent(q));
    await bloc.settled();
    expect(history()).toEqual(['b', 'b', 'c', 'd', 'e']);
  });

  it('a failure shows its text, never "nothing found", and keeps the query once in the history; the retry finds it', async () => {
    const t = setUp(true);
    t.bloc.add(new HelpSearchTextEvent('ключи'));
    await t.bloc.settled();
    expect(t.states.pop()).toEqual(new HelpSearchFailureState('Поиск недоступен', 'ключи'));
    expect(t.states.some((s) => s instanceof HelpSearchResultsState)).toBe(false);
    expect(t.history()).toEqual(['ключи']);
    t.heal();
    t.bloc.add(new HelpSearchTextEvent('ключи', true));
    await t.bloc.settled();
    expect((t.states.pop() as HelpSearchResultsState).results).toHaveLength(1);
    expect(t.history()).toEqual(['ключи']);
  });
});

describe('small rules', () => {
  it.each<[string | null, string | null, number]>([
    ['200', '640', 200],
    [null, '640', 320],
    ['auto', '640', 320],
    [null, null, 150],
    [null, 'wide', 150],
  ])('a video of height %s and width %s is %i high', (height, width, expected) => {
    expect(embedHeight({ height, width })).toBe(expected);
  });

  it.each<[string, string, [string, string, string] | null]>([
    ['Как получить КЛЮЧИ?', 'ключи', ['Как получить ', 'КЛЮЧИ', '?']],
    ['Как оплатить?', 'ключи', null],
    ['abc', '', null],
  ])('marks "%s" for "%s"', (text, query, expected) => {
    expect(highlightOf(text, query)).toEqual(expected);
  });
});
