import { fireEvent, render, within } from '@testing-library/react-native';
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
    ['older', 0, 'message-20'],
    ['newer', 1500, 'message-119'],
  ])(
    'the %s end turns its ring only while its page is asked for, not after it failed',
    (_end, y, endMessage) => {
      const asked: string[] = [];
      const data = new MessagesData(page(100), page(1), true, true, false);
      const props = {
        onTop: () => asked.push('top'),
        onBottom: () => asked.push('bottom'),
      };
      const screen = render(<List data={data} {...props} />);
      const ring = () =>
        within(screen.getByTestId(endMessage)).queryAllByTestId('gradient-progress').length;
      // More lies beyond both ends, but nothing is on its way yet.
      expect(ring()).toBe(0);
      scrollTo(screen, y);
      expect(asked).toHaveLength(1);
      expect(ring()).toBe(1);
      // The page failed: the holder gives the same lists again, and the failure is the bar's.
      screen.rerender(
        <List data={new MessagesData(page(100), page(1), true, true, false)} {...props} />,
      );
      expect(ring()).toBe(0);
      // The edge may ask once more: the ring turns again while it does.
      scrollTo(screen, y);
      expect(asked).toHaveLength(2);
      expect(ring()).toBe(1);
    },
  );
});
