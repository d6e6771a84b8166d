import { render } from '@testing-library/react-native';
import React from 'react';

import { Message } from '@/data/models/notifications';
import { KitScope } from '@/widgets/testing';

import { buildMessage } from '../../../../dev/gateway/fixtures/notifications';

import { MessagesList } from './messages_list';
import { MessagesData } from './notification_review_bloc';

/** A message of the seeded fixture; `id` null plays a message the server sent without one. */
const message = (id: number | null, text: string) =>
  Message.fromJson(
    { ...buildMessage({ message: `<p>${text}</p>`, screenSection: null }), messageId: id },
    9,
    'Новости',
    '',
  );

describe('MessagesList', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives every row its own key: messages without an id and the unread divider', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const data = new MessagesData(
      [Message.unreadDivider(), message(null, 'Новое без номера'), message(7, 'Новое')],
      [message(null, 'Старое без номера'), message(5, 'Старое'), message(null, 'Совсем старое')],
      false,
      false,
      false,
    );
    const screen = render(
      <KitScope>
        <MessagesList
          data={data}
          groupIcon=""
          unreadCount={2}
          now={new Date(2026, 0, 5, 12)}
          onTop={() => undefined}
          onBottom={() => undefined}
          onAllBottom={() => undefined}
          onOpen={() => undefined}
        />
      </KitScope>,
    );
    expect(screen.getAllByTestId('message-bubble')).toHaveLength(5);
    expect(screen.getAllByTestId('messages-unread-divider')).toHaveLength(1);
    const keyWarnings = errors.mock.calls.filter((call) => String(call[0]).includes('same key'));
    expect(keyWarnings).toEqual([]);
  });
});
