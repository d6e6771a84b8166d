import type { Context } from 'hono';

import { jsonError, readJson, type RouteRegistry } from '../routes';
import { buildHelpSearchResult, noHelp, seedHelp, type HelpData } from '../fixtures/help';
import {
  APPEAL_ORIGIN_MARK,
  appealOf,
  buildAppealComment,
  buildAppealDetail,
  buildAppealsPage,
  seedAppeals,
  type AppealDetailJson,
} from '../fixtures/support_appeals';
import { outsideOrigin } from '../helpers/files_and_links';
import { dataSlice, type UserSeeds } from '../slices';
import type { GatewayStore } from '../store';
import { unreadCountsOf } from '../helpers/records';

/** A rating of a help answer, or an appeal filed by someone not signed in. */
export interface HelpReactionRecord {
  uniqueCode: string;
  questionId: string;
  isPositiveReaction: boolean;
  /** The reason's id as the application sends it: decimal text. */
  reasonId: string | null;
  reasonText: string | null;
}

declare module '../store' {
  interface StoreData {
    help: HelpData;
    helpReactions: HelpReactionRecord[];
    /** Appeals of callers without a session. */
    signedOutAppeals: AppealDetailJson[];
    /** What each "UniqueCode" of an appeal or a comment was answered with: a repeat gets it again. */
    supportCodes: Record<string, unknown>;
  }
}

export const slices = [
  dataSlice('help', noHelp, { everyScenario: seedHelp }),
  dataSlice('helpReactions', () => []),
  dataSlice('signedOutAppeals', () => []),
  dataSlice('supportCodes', (): Record<string, unknown> => ({})),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.appeals = seedAppeals(now, user.profile.fullName ?? '');
  },
};

interface FormFields {
  texts: Record<string, string>;
  files: File[];
}

async function form(c: Context): Promise<FormFields> {
  const parsed = await c.req.parseBody({ all: true });
  const texts: Record<string, string> = {};
  const files: File[] = [];
  for (const [name, value] of Object.entries(parsed)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item === 'string') texts[name] = item;
      else files.push(item);
    }
  }
  return { texts, files };
}

function fileLinks(c: Context, appealId: number, files: readonly File[]): string[] {
  const origin = outsideOrigin(c);
  return files.map(
    (f) =>
      `${origin}/files/support/${appealId}/${encodeURIComponent(f.name.split(/[/\\]/).pop() ?? 'file')}`,
  );
}

function nextAppealId(store: GatewayStore): number {
  const ids = [
    ...store.data.users.flatMap((u) => u.appeals.appeals.map((a) => a.id)),
    ...store.data.signedOutAppeals.map((a) => a.id),
  ];
  return Math.max(600, ...ids) + 1;
}

/** The name of the group that holds the question (a fixed question names its own). */
function groupNameOf(help: HelpData, questionId: unknown): string | null {
  const group = help.groups.find((g) => g.questions.some((q) => q.questionId === questionId));
  if (group !== undefined) return typeof group.groupName === 'string' ? group.groupName : null;
  const other = Object.values(help.others).find((q) => q.questionId === questionId);
  return typeof other?.groupName === 'string' ? other.groupName : null;
}

/** Where an answer's link points at this gateway; replaced by its origin when answered. */
export const ORIGIN_MARK = '{{origin}}';

/** The help centre (answers everybody) and the support appeals. */
export function register(routes: RouteRegistry): void {
  const help = (store: GatewayStore) => store.data.help;
  routes.public.get('v4', 'Help/groups', ({ c, store }) => c.json(help(store).groups));
  routes.public.get('v4', 'Help/answer/:id', ({ c, store }) => {
    const answer = help(store).answers[Number(c.req.param('id'))];
    if (answer === undefined) return jsonError(c, 404, 'Ответ не найден');
    // Pictures and videos of answers live on the file storage stand-in of this gateway.
    const origin = outsideOrigin(c);
    return c.json(JSON.parse(JSON.stringify(answer).replaceAll(ORIGIN_MARK, origin)));
  });
  routes.public.post('v4', 'Help/reaction', async ({ c, store }) => {
    const b = (await readJson(c)) as Record<string, unknown> | null;
    if (typeof b?.uniqueCode !== 'string' || typeof b.isPositiveReaction !== 'boolean') {
      return jsonError(c, 400, 'Bad reaction');
    }
    store.data.helpReactions.push({
      uniqueCode: b.uniqueCode,
      questionId: String(b.questionId),
      isPositiveReaction: b.isPositiveReaction,
      reasonId: typeof b.reasonId === 'string' && /^\d+$/.test(b.reasonId) ? b.reasonId : null,
      reasonText: typeof b.reasonText === 'string' ? b.reasonText : null,
    });
    return c.json({ success: true });
  });
  routes.public.get('v4', 'Help/reasons', ({ c, store }) => c.json(help(store).reasons));
  routes.public.get('v4', 'Help/questions/other', ({ c, store }) => c.json(help(store).others));
  routes.public.get('v4', 'Help/questions', ({ c, store }) => {
    const query = (c.req.query('searchString') ?? '').trim().toLowerCase();
    const hits = help(store)
      .groups.flatMap((g) => g.questions)
      .filter((q) => query !== '' && q.questionText.toLowerCase().includes(query));
    return c.json(hits.map(buildHelpSearchResult));
  });

  // A signed-out caller may file an appeal too (sign-in and registration problems).
  routes.public.post('v4', 'Support/create', async ({ c, store, session }) => {
    const { texts, files } = await form(c);
    if (
      !texts.UniqueCode ||
      !texts.RequestText ||
      !/^\d+$/.test(texts.QuestionId ?? '') ||
      !/^\d+$/.test(texts.GroupId ?? '')
    ) {
      return jsonError(c, 400, 'Заполните текст обращения');
    }
    // Like the real server: a retry with the code of an appeal already filed files nothing new.
    const filed = store.data.supportCodes[texts.UniqueCode];
    if (filed !== undefined) return c.json(filed);
    const id = nextAppealId(store);
    const questionId = Number(texts.QuestionId);
    const question = [
      ...help(store).groups.flatMap((g) => g.questions),
      ...Object.values(help(store).others),
    ].find((q) => q.questionId === questionId);
    const appeal = buildAppealDetail({
      id,
      questionId,
      questionText: question?.questionText ?? '',
      requestText: texts.RequestText,
      statusCode: 1,
      status: 'Новое',
      createdDate: new Date(store.now()).toISOString(),
      files: fileLinks(c, id, files),
      userFullName: texts.UserFullName ?? '',
    });
    if (session === null) store.data.signedOutAppeals.push(appeal);
    else session.user.appeals.appeals.unshift(appeal);
    store.data.supportCodes[texts.UniqueCode] = { id };
    return c.json({ id });
  });
  routes.get('v4', 'Support/requests', ({ c, store, session }) => {
    const items = session.user.appeals.appeals.map((detail) =>
      appealOf(detail, groupNameOf(help(store), detail.questionId)),
    );
    return c.json(buildAppealsPage(items));
  });
  const appealOfUser = (c: Context, appeals: AppealDetailJson[], id: string | undefined) =>
    appeals.find((a) => String(a.id) === id) ?? jsonError(c, 404, 'Обращение не найдено');
  routes.get('v4', 'Support/request/:id', ({ c, session }) => {
    const appeal = appealOfUser(c, session.user.appeals.appeals, c.req.param('id'));
    if (appeal instanceof Response) return appeal;
    // Opening an appeal reads its support comments.
    appeal.unread = 0;
    const { unread: _read, ...answer } = appeal;
    const origin = outsideOrigin(c);
    return c.json(JSON.parse(JSON.stringify(answer).replaceAll(APPEAL_ORIGIN_MARK, origin)));
  });
  routes.post('v4', 'Support/comment', async ({ c, store, session }) => {
    const { texts, files } = await form(c);
    const appeal = appealOfUser(c, session.user.appeals.appeals, texts.SupportRequestId);
    if (appeal instanceof Response) return appeal;
    if (!texts.Message && files.length === 0) return jsonError(c, 400, 'Пустой комментарий');
    const code = texts.UniqueCode ?? '';
    if (code !== '' && store.data.supportCodes[code] !== undefined) {
      return c.json(store.data.supportCodes[code]);
    }
    if (code !== '') store.data.supportCodes[code] = { success: true };
    const ids = appeal.comments.map((comment) => comment.id);
    appeal.comments.push(
      buildAppealComment({
        id: Math.max(9000, ...ids) + 1,
        message: texts.Message ?? '',
        type: 'client',
        entryDate: new Date(store.now()).toISOString(),
        files: fileLinks(c, appeal.id, files),
      }),
    );
    return c.json({ success: true });
  });
  routes.post('v4', 'Support/evaluate', async ({ c, session }) => {
    const b = (await readJson(c)) as Record<string, unknown> | null;
    const appeal = appealOfUser(c, session.user.appeals.appeals, String(b?.id));
    if (appeal instanceof Response) return appeal;
    if (!Number.isInteger(b?.evaluation)) return jsonError(c, 400, 'Поставьте оценку');
    Object.assign(appeal, {
      evaluation: b?.evaluation as number,
      evaluationComment: typeof b?.evaluationComment === 'string' ? b.evaluationComment : null,
    });
    return c.json({ success: true });
  });
  routes.delete('v4', 'Support/revoke/:id', ({ c, session }) => {
    const appeal = appealOfUser(c, session.user.appeals.appeals, c.req.param('id'));
    if (appeal instanceof Response) return appeal;
    appeal.statusCode = 7;
    appeal.status = 'Отозвано пользователем';
    return c.json({ success: true });
  });
  routes.get('v4', 'Support/comment/unread-count', ({ c, store, session }) =>
    c.json({ unreadCommentCount: unreadCountsOf(store, session.user.id).comments }),
  );
}
