/*
 * Checks the decoding of notification groups, messages, message pages and the unread counter. A
 * message does not carry its group's number, name and icon: the page decoder hands them down from
 * the page header, and the message tests pass them directly. Failures are compared by the key they
 * name, so a test cannot pass on an unrelated error. The closing suite decodes seeded answers,
 * then mutates them and also uses whatever still decodes.
 */
import {
  buildGroupInfo,
  buildMessage,
  buildMessagesPage,
  buildNotificationGroup,
  buildNotificationsCount,
  buildUsoRequestPascal,
  seedNotifications,
} from '../../../dev/gateway/fixtures/notifications';
import { expectOnlyDecodeErrors } from '../testing/json_mutator';

import { DecodeError } from './json';
import {
  Message,
  messagesGroupedFromJson,
  NotificationGroup,
  notificationGroupFromJson,
  notificationGroupFromPushJson,
  notificationsCountFromJson,
} from './notifications';

const text = (value: unknown) => JSON.stringify(value);

/**
 * Runs a call that must fail and returns its DecodeError, so that a test can look at the key and
 * message. Any other error is thrown on unchanged and fails the test with its own cause.
 */
function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when the call returned normally, so an answer that wrongly decodes fails the
  // test.
  throw new Error('decoded without failing');
}

/**
 * The patch is spread last, so its values replace the fixture's. The other arguments are the
 * group's number, name and icon.
 */
const message = (patch: Record<string, unknown>) =>
  Message.fromJson({ ...buildMessage(), ...patch }, 1, 'Платежи', 'icon.svg');

describe('NotificationGroup', () => {
  it('reads the groups list; any icon and owner are kept as they are', () => {
    const [group, other] = notificationGroupFromJson(
      text([
        buildNotificationGroup(),
        buildNotificationGroup({ groupIcon: { svg: 1 }, applicationUserId: 5 }),
      ]),
    );
    expect(group.groupName).toBe('Платежи');
    // Compared in UTC, so the machine's time zone has no effect; a null time would give undefined
    // and fail.
    expect(group.messageTime?.toISOString()).toBe('2024-05-20T09:15:00.000Z');
    expect(other.groupIcon).toEqual({ svg: 1 });
    expect(other.applicationUserId).toBe(5);
  });

  it('the group-info answer leaves preview, time and owner empty even when present', () => {
    // The input is a full group with preview, time and owner filled in, which shows that this
    // decoder ignores them.
    const group = notificationGroupFromPushJson(text(buildNotificationGroup()));
    expect([group.messageText, group.messageTime, group.applicationUserId]).toEqual([
      null,
      null,
      null,
    ]);
    expect(group.startMessage).toBe(3);
    // Comparing arrays of keys checks their order too, and shows that the three empty fields are
    // still written.
    expect(Object.keys(group.toJson())).toEqual(Object.keys(buildNotificationGroup()));
  });

  it.each(['groupName', 'allMessagesCount', 'unreadCount', 'groupId', 'startMessage', 'startPage'])(
    'a group without "%s" fails the whole list',
    (key) => {
      // The first group is valid and the second is not: the list fails as a whole instead of
      // dropping the bad entry. A null counts as missing here.
      const list = [buildNotificationGroup(), buildNotificationGroup({ [key]: null })];
      expect(decodeFailure(() => notificationGroupFromJson(text(list))).key).toBe(key);
      expect(decodeFailure(() => NotificationGroup.fromPushJson(list[1])).key).toBe(key);
    },
  );

  it('refuses a counter with a fraction', () => {
    const json = buildNotificationGroup({ unreadCount: 1.5 });
    expect(decodeFailure(() => NotificationGroup.fromJson(json)).key).toBe('unreadCount');
  });
});

describe('Message', () => {
  // The parameters arrive as JSON text inside the JSON answer and are parsed a second time. Empty
  // text and null both mean that there are none.
  it.each([
    { parameterJson: '', expected: null },
    { parameterJson: null, expected: null },
    { parameterJson: '{"a":1}', expected: { a: 1 } },
  ])('"parameterJson" $parameterJson reads as $expected', ({ parameterJson, expected }) => {
    expect(message({ parameterJson }).parameterJson).toEqual(expected);
  });

  // Three ways to be wrong: valid JSON that is not an object, text that is not JSON, and an object
  // given directly instead of as text.
  it.each([{ parameterJson: '[]' }, { parameterJson: 'not json' }, { parameterJson: { a: 1 } }])(
    '"parameterJson" $parameterJson fails naming the key',
    ({ parameterJson }) => {
      expect(decodeFailure(() => message({ parameterJson })).key).toBe('parameterJson');
    },
  );

  // The rows follow the order of precedence: the attached request, then the property id, then the
  // parsed parameters, then null. An empty id counts as none, so the third row falls through to
  // the parameters. The request arrives with PascalCase keys and comes out in camelCase.
  it.each([
    {
      name: 'a request in PascalCase wins over the property id',
      patch: { extraData: buildUsoRequestPascal(), parameter: 'p1' },
      expected: {
        propertyGuid: 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08',
        objectAddress: 'г. Алматы, ул. Розыбакиева, 247',
        projectName: 'ЖК Орбита',
        objectName: 'Очередь 2, блок 1',
        propertyType: 'Квартира',
        apartmentNumber: '112',
        status: 1,
        statusName: 'Ожидает подтверждения',
        propertyTypeIconPath: 'https://files.fake/icons/flat.svg',
      },
    },
    {
      name: 'without a request the property id',
      patch: { extraData: null, parameter: 'p1' },
      expected: { propertyGuid: 'p1' },
    },
    {
      name: 'with an empty property id the parameters',
      patch: { parameter: '', parameterJson: '{"tab":"utilities"}' },
      expected: { tab: 'utilities' },
    },
    {
      name: 'with neither nothing',
      patch: { parameter: null, parameterJson: '' },
      expected: null,
    },
  ])('additionalParams: $name', ({ patch, expected }) => {
    expect(message(patch).additionalParams).toEqual(expected);
  });

  it('an attached request without a required key fails the message, naming it', () => {
    // A key set to undefined reads the same as an absent one.
    const extraData = { ...buildUsoRequestPascal(), ObjectName: undefined };
    const error = decodeFailure(() => message({ extraData }));
    // The error names the camelCase key although the input used "ObjectName"; the message adds
    // where in the answer it happened.
    expect(error.key).toBe('objectName');
    expect(error.message).toContain('Message.extraData');
  });

  it('takes number, name and icon from its caller', () => {
    const m = message({});
    expect([m.groupId, m.groupName, m.groupIcon, m.isUnreadDivider]).toEqual([
      1,
      'Платежи',
      'icon.svg',
      false,
    ]);
    // The divider is a Message made without any JSON, told apart from decoded ones by this flag.
    expect(Message.unreadDivider().isUnreadDivider).toBe(true);
  });
});

describe('MessagesGrouped', () => {
  it('gives every message the header of its page', () => {
    const page = messagesGroupedFromJson(
      text({
        groupInfo: buildGroupInfo({ groupId: 4 }),
        notifications: [buildMessage(), buildMessage()],
      }),
    );
    // The number 4 is set only in the page header, so finding it on both messages proves that it
    // was handed down.
    expect(page.notifications.map((m) => m.groupId)).toEqual([4, 4]);
    expect(page.notifications[0].groupIcon).toBe(buildGroupInfo().groupIcon);
  });

  // A message needs its icon as text, so a header icon of another type becomes the empty text
  // there, while the header itself keeps the original value.
  it.each([null, 7, { url: 'x' }])(
    'a header icon %p gives its messages the empty icon',
    (groupIcon) => {
      const page = messagesGroupedFromJson(
        text({ groupInfo: buildGroupInfo({ groupIcon }), notifications: [buildMessage()] }),
      );
      expect(page.notifications[0].groupIcon).toBe('');
      expect(page.groupInfo.groupIcon).toEqual(groupIcon);
    },
  );

  // In the third row the list is empty, so the failure can come only from the header. In the last,
  // "messageId" has the wrong type and is named ahead of the keys that entry lacks.
  it.each([
    { json: { notifications: [] }, key: 'groupInfo' },
    { json: { groupInfo: buildGroupInfo() }, key: 'notifications' },
    {
      json: { groupInfo: buildGroupInfo({ groupName: null }), notifications: [] },
      key: 'groupName',
    },
    {
      json: { groupInfo: buildGroupInfo(), notifications: [{ messageId: 'x' }] },
      key: 'messageId',
    },
  ])('fails naming $key', ({ json, key }) => {
    expect(decodeFailure(() => messagesGroupedFromJson(text(json))).key).toBe(key);
  });
});

describe('NotificationsCount', () => {
  it('reads the unread count and requires it', () => {
    expect(
      notificationsCountFromJson(text(buildNotificationsCount(4))).notificationCount.unread,
    ).toBe(4);
    // The error names the inner key, not the object around it.
    expect(
      decodeFailure(() => notificationsCountFromJson(text({ notificationCount: {} }))).key,
    ).toBe('unread');
  });
});

describe('notification answers under mutation', () => {
  // Months count from zero, so the seed's clock stands at 1 June 2024, 06:00 UTC.
  const seeded = seedNotifications(Date.UTC(2024, 5, 1, 6), 'u1');

  it('the seeded pages decode: 20 messages, then 5', () => {
    // Groups are counted from 0 but their messages are looked up from 1, so groups[0] goes with
    // messages[1]. Its 25 messages make a full page of 20 and a second one of 5.
    const first = messagesGroupedFromJson(
      text(buildMessagesPage(seeded.groups[0], seeded.messages[1], 1)),
    );
    const second = messagesGroupedFromJson(
      text(buildMessagesPage(seeded.groups[0], seeded.messages[1], 2)),
    );
    expect([first.notifications.length, second.notifications.length]).toEqual([20, 5]);
    const home = messagesGroupedFromJson(
      text(buildMessagesPage(seeded.groups[1], seeded.messages[2])),
    );
    expect(home.notifications[0].additionalParams).toMatchObject({ apartmentNumber: '112' });
  });

  it('the groups list decodes or fails with a decode error', () => {
    expectOnlyDecodeErrors(
      14201,
      300,
      seeded.groups,
      (json) => notificationGroupFromJson(text(json)),
      (groups) => {
        // Writing each decoded group back makes sure that a mutated value which was accepted does
        // not break the writer.
        for (const g of groups) void g.toJson();
      },
    );
  });

  it('a page decodes or fails with a decode error; action parameters never throw', () => {
    const page = buildMessagesPage(seeded.groups[1], seeded.messages[2]);
    expectOnlyDecodeErrors(
      14202,
      400,
      page,
      (json) => messagesGroupedFromJson(text(json)),
      (p) => {
        // Reading the getter is the check: whatever decoded must also give its action parameters
        // without throwing.
        for (const m of p.notifications) void m.additionalParams;
      },
    );
  });

  it('the counter decodes or fails with a decode error', () => {
    expectOnlyDecodeErrors(14203, 50, buildNotificationsCount(2), (json) =>
      notificationsCountFromJson(text(json)),
    );
  });
});
