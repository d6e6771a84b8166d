import { fireEvent, render, within } from '@testing-library/react-native';
import React from 'react';

import { LoadFailure } from '@/common/base_bloc/load_state';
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

describe('the rings at the ends of the lists', () => {
  const page = (from: number) =>
    Array.from({ length: 20 }, (_, i) => message(from + i, `Сообщение ${from + i}`));

  function List(props: { data: MessagesData; onTop: () => void; onBottom: () => void }) {
    return (
      <KitScope>
        <MessagesList
          data={props.data}
          groupIcon=""
          unreadCount={2}
          now={new Date(2026, 0, 5, 12)}
          onTop={props.onTop}
          onBottom={props.onBottom}
          onAllBottom={() => undefined}
          onOpen={() => undefined}
        />
      </KitScope>
    );
  }

  /** The list laid out and scrolled to `y` of its 2000 points, 500 in view. */
  function scrollTo(screen: ReturnType<typeof render>, y: number) {
    fireEvent(screen.getByTestId('messages-list'), 'contentSizeChange', 390, 2000);
    fireEvent(screen.getByTestId('messages-centre'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1000, width: 390, height: 0 } },
    });
    fireEvent.scroll(screen.getByTestId('messages-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 500 },
        contentSize: { width: 390, height: 2000 },
      },
    });
  }

  it.each([
    // The older list's last message is the oldest, 20; the newer list's is the newest, 119.
    ['older', 0, 300, 'message-20', 'top'],
    ['newer', 1500, 1200, 'message-119', 'bottom'],
  ])(
    'the %s end turns its ring only while its page is asked for, and after it failed asks only on a return',
    (end, y, away, endMessage, asks) => {
      const asked: string[] = [];
      const props = {
        onTop: () => asked.push('top'),
        onBottom: () => asked.push('bottom'),
      };
      const lists = () => new MessagesData(page(100), page(1), true, true, false);
      const screen = render(<List data={lists()} {...props} />);
      const ring = () =>
        within(screen.getByTestId(endMessage)).queryAllByTestId('gradient-progress').length;
      // More lies beyond both ends, but nothing is on its way yet.
      expect(ring()).toBe(0);
      scrollTo(screen, y);
      expect(asked).toEqual([asks]);
      expect(ring()).toBe(1);
      // The page failed: the holder gives the same lists again, the failure at that end.
      const failed = (failure: LoadFailure) =>
        new MessagesData(
          page(100),
          page(1),
          true,
          true,
          false,
          end === 'older' ? failure : null,
          end === 'newer' ? failure : null,
        );
      screen.rerender(<List data={failed(new LoadFailure('Сервер недоступен'))} {...props} />);
      expect(ring()).toBe(0);
      // Scrolls at that end, as the list settles or the person lingers, ask nothing.
      scrollTo(screen, y);
      scrollTo(screen, end === 'older' ? 20 : 1480);
      scrollTo(screen, y);
      expect(asked).toEqual([asks]);
      // Away a few messages and back: the person asks once more, and the ring turns while it does.
      scrollTo(screen, away);
      scrollTo(screen, y);
      scrollTo(screen, y);
      expect(asked).toEqual([asks, asks]);
      expect(ring()).toBe(1);
      // Refused again: the end stands still again.
      screen.rerender(<List data={failed(new LoadFailure('Сервер недоступен'))} {...props} />);
      scrollTo(screen, y);
      expect(asked).toEqual([asks, asks]);
      expect(ring()).toBe(0);
    },
  );
});
