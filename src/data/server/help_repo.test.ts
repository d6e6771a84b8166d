/*
 * Runs the help and notification repositories through a whole session against a fake gateway, so
 * that a call is checked from the request it sends to the record it decodes. Tests call `start`
 * before using a repository; it opens a session with chosen preferences and then hooks a recorder
 * onto the session's client. After that a test can look at the returned value, at the requests in
 * `sent`, and at what the gateway's store or the preferences now hold. Faults queued in the
 * gateway's store make a coming request fail or return altered data.
 */
import { randomUUID } from 'node:crypto';

import { HelpSendAppealModel, HelpSendCommentToAppealModel } from '@/data/models/support_appeals';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';

import { HELP_FOR_OTHER_QUESTIONS, HELP_SEARCH_HISTORY } from './help_repo';
import { LAST_MESSAGE_ID } from './notifications_repo';

describe('HelpRepo and NotificationsRepo against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  // Functions rather than fixed values, because `h` is set by `start` and one test replaces it
  // halfway; a stored repository would belong to the closed session.
  const help = () => h.repository.helpRepo;
  const messages = () => h.repository.notificationsRepo;

  // The recorder is attached once the session is up, so requests made during startup are not in
  // `sent`. Tests that expect an empty `sent` depend on this order.
  async function start(signedIn = true, prefs: Record<string, string> = {}) {
    h = await startSession({ signedIn, prefs });
    sent = recordRequests(h.repository.client);
  }
  afterEach(() => h.close());

  it('reads the help centre, rates an answer and searches', async () => {
    await start();
    const groups = await help().getHelpGroups();
    expect(groups.length).toBe(3);
    const answer = await help().getAnswer('11');
    expect(answer.files.length).toBe(2);
    expect((await help().getHelpAnswerRateReasons()).length).toBe(3);
    expect((await help().getHelpSearchResults('ключи')).map((r) => r.questionId)).toEqual([11]);

    const code = randomUUID();
    await help().answerRate(true, '11', code);
    // With no reason argument both reason fields are still sent, as null.
    expect(sent.at(-1)?.body).toEqual({
      uniqueCode: code,
      questionId: '11',
      isPositiveReaction: true,
      reasonId: null,
      reasonText: null,
    });
    await help().answerRate(false, '11', code, { reasonId: '2' });
    expect(h.gateway.store.data.helpReactions.at(-1)).toMatchObject({ reasonId: '2' });
  });

  // The answers that pages of the application open by their number, whatever the groups list.
  it.each([
    ['the add-property guide', '160', 'Как добавить недвижимость?'],
    [
      "the service contract's phone step",
      '163',
      'Номер телефона собственника привязан к другому клиенту',
    ],
    ["the settings' SMS hint", '81', 'Не приходит SMS-код'],
  ])('serves the answer of %s (%s)', async (_page, questionId, question) => {
    await start();
    const answer = await help().getAnswer(questionId);
    expect(answer.questionText).toBe(question);
    expect(answer.answerText).not.toBe('');
  });

  // The limit is five: a full list a to e loses its oldest entry before the new "a" goes to the
  // end, while a two-item list just grows. A repeated search is kept twice rather than moved.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'a', ['b', 'c', 'd', 'e', 'a']],
    [['a', 'b'], 'b', ['a', 'b', 'b']],
    [[], 'x', ['x']],
  ])('keeps the help searches %j + %s as %j', async (before, query, after) => {
    await start(true, { [HELP_SEARCH_HISTORY]: JSON.stringify(before) });
    expect(await help().addToSearchHistoryList(query)).toEqual(after);
    expect(help().getSearchHistoryList()).toEqual(after);
  });

  it('clears the search history once the store has it', async () => {
    await start(true, { [HELP_SEARCH_HISTORY]: '["a"]' });
    await help().clearSearchHistory();
    expect(h.prefs.snapshot()[HELP_SEARCH_HISTORY]).toBe('[]');
    expect(help().getSearchHistoryList()).toEqual([]);
  });

  it('refreshes the fixed questions at init and answers from the cache afterwards', async () => {
    await start();
    const cached = h.prefs.snapshot()[HELP_FOR_OTHER_QUESTIONS];
    expect(JSON.parse(cached)).toHaveProperty('forOther');
    await help().getSavedHelpOthersQuestions();
    expect(sent).toEqual([]);

    // Blanking the cache forces the next read to the server, which is the one request counted
    // below; that read also fills the cache again.
    await h.repository.publicPrefs.setString(HELP_FOR_OTHER_QUESTIONS, '');
    expect((await help().getSavedHelpOthersQuestions()).forOther.code).toBe('forOther');
    expect(sent.length).toBe(1);

    // The fault hits the next request for this path. Since the cache was refilled just before,
    // finding it blank afterwards shows that the failure cleared it.
    h.gateway.store.faults.next.push({ kind: 'status', status: 500, path: 'questions/other' });
    await expect(help().getHelpOthersQuestions()).rejects.toThrow();
    expect(h.prefs.snapshot()[HELP_FOR_OTHER_QUESTIONS]).toBe('');
  });

  it('keeps a stored text however old, without asking', async () => {
    const stored = JSON.stringify({
      forOther: {
        questionId: 1,
        questionText: 'Старый',
        groupId: 1,
        groupName: 'Г',
        code: 'forOther',
      },
      forAuthorization: { questionId: 2, questionText: 'В', groupId: 1, groupName: 'Г', code: 'a' },
      forRegistration: { questionId: 3, questionText: 'Р', groupId: 1, groupName: 'Г', code: 'r' },
    });
    // The init's refresh rewrites the cache; what matters is the read after it.
    await start();
    await h.repository.publicPrefs.setString(HELP_FOR_OTHER_QUESTIONS, stored);
    expect((await help().getSavedHelpOthersQuestions()).forOther.questionText).toBe('Старый');
    expect(sent).toEqual([]);
  });

  it('files an appeal signed out, and signed in lists, comments, rates and revokes it', async () => {
    await start(false);
    await help().sendAppeal(
      new HelpSendAppealModel('8', '91', 'Не могу войти', OWNER.phone, [], 'Гость', 'u-1'),
    );
    expect(h.gateway.store.data.signedOutAppeals).toHaveLength(1);

    // The signed-out session is closed by hand, as `start` overwrites `h` and `sent`, and
    // `afterEach` closes just the later session.
    await h.close();
    await start(true);
    const photo = { path: '/documents/photo.jpg' };
    // The photo is placed in the in-memory file system before the appeal refers to it by path; the
    // attachment is later recognised by its file name in the appeal's details.
    await (fileSystemService.get() as MemoryFileSystem).writeFile(photo.path, new Uint8Array([1]));
    await help().sendAppeal(
      new HelpSendAppealModel(
        '1',
        '11',
        'Нет дат приёмки',
        OWNER.phone,
        [photo as never],
        'А',
        'u-2',
      ),
    );
    const list = await help().getMyAppeals();
    const id = list.items[0].id;
    expect(list.items[0]).toMatchObject({ requestText: 'Нет дат приёмки', groupName: 'Мой дом' });
    await help().sendCommentToAppeal(new HelpSendCommentToAppealModel('Уточнение', id, [], 'u-3'));
    const detail = await help().getAppealDetailed(id);
    expect(detail.files[0]).toContain('photo.jpg');
    expect(detail.comments.at(-1)?.message).toBe('Уточнение');

    await help().sendRateToAppeal(id, 5);
    expect(sent.at(-1)?.body).toEqual({ id, evaluation: 5, evaluationComment: null });
    await help().cancelAppealByUser(id);
    expect((await help().getAppealDetailed(id)).statusCode).toBe(7);
    expect((await help().getCommentsCount()).unreadCommentCount).toBeGreaterThan(0);
  });

  it('files one appeal and one comment per unique code, however often they are sent', async () => {
    await start(true);
    const before = (await help().getMyAppeals()).items.length;
    // The unique code is the last constructor argument. A second send with the same code must
    // resolve without an error, yet the list grows by one, not two.
    const appeal = new HelpSendAppealModel('1', '11', 'Текст', OWNER.phone, [], 'А', 'code-1');
    await help().sendAppeal(appeal);
    await help().sendAppeal(appeal);
    const list = await help().getMyAppeals();
    expect(list.items).toHaveLength(before + 1);
    const id = list.items[0].id;
    const reply = new HelpSendCommentToAppealModel('Уточнение', id, [], 'code-2');
    await help().sendCommentToAppeal(reply);
    await help().sendCommentToAppeal(reply);
    const comments = (await help().getAppealDetailed(id)).comments;
    expect(comments.filter((c) => c.message === 'Уточнение')).toHaveLength(1);
  });

  it('pages the messages 20 at a time and reads one message and a push group', async () => {
    await start();
    const groups = await messages().notificationsGroups();
    expect(groups.map((g) => g.groupName)).toEqual(['Платежи', 'Мой дом', 'Новости ORVA']);
    // The first argument is the group and the second the page, counted from 1; the group's 25
    // messages come as 20 and then 5.
    const first = await messages().messagesByGroup(1, 1);
    const second = await messages().messagesByGroup(1, 2);
    expect([first.notifications.length, second.notifications.length]).toEqual([20, 5]);
    const single = await messages().messageInfo('2002');
    expect(single).toMatchObject({
      groupId: 0,
      groupName: 'Мой дом',
      groupIcon: expect.stringMatching(/\/files\/logos\/my-home\.svg$/),
    });
    expect(sent.at(-1)?.url).toContain('detailedNotification?id=2002');
    const group = await messages().groupInfo('1003');
    expect(group.groupName).toBe('Платежи');
    expect(await messages().getNotificationsCount()).toHaveProperty('notificationCount');
  });

  it('fails a single message whose group icon is not a text', async () => {
    await start();
    // Turns the icon inside the nested `group` object into an integer in the next matching answer;
    // the decoder must then reject and name the field, not pass the number on or drop it.
    h.gateway.store.faults.next.push({
      kind: 'mutate',
      op: 'swap',
      at: ['group', 'groupIcon'],
      to: 'integer',
      path: 'detailedNotification',
    });
    await expect(messages().messageInfo('2002')).rejects.toMatchObject({ key: 'groupIcon' });
  });

  it('lets a push message through once, until another one came', async () => {
    await start();
    // Just the last id is remembered: 7 passes, its repeat is stopped, 8 replaces it, and 7 then
    // passes again. The calls run one after another because each answer depends on the id stored
    // by the one before.
    const answers = [];
    for (const id of [7, 7, 8, 7]) answers.push(await messages().isMessageNew(id));
    expect(answers).toEqual([true, false, true, true]);
    expect(h.prefs.snapshot()[LAST_MESSAGE_ID]).toBe('7');
  });
});
