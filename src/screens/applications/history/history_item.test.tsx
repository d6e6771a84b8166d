import { History } from '@/data/models/service_request_details';

import { buildHistoryRow } from '../../../../dev/gateway/fixtures/service_requests';
import { historyRowKind } from './history_item';

const step = (statusId: number, o: Partial<{ delay: boolean; authorFullName: string }> = {}) =>
  History.fromJson(buildHistoryRow({ statusId, ...o }));

describe('history rows', () => {
  it.each([
    [2002, {}, 'conclusionAct'],
    [1, {}, 'created'],
    [2, {}, 'executorAssigned'],
    [2000, {}, 'executorAssigned'],
    [8, {}, 'cancelled'],
    [3, {}, 'executorComment'],
    [9, {}, 'reopened'],
    [5, { delay: true }, 'prolonged'],
    [5, { delay: false }, 'empty'],
    [6, { authorFullName: 'orva_clients_user' }, 'closedByUser'],
    [6, { authorFullName: 'Диспетчер' }, 'closedByCompany'],
    [100500, {}, 'firstStep'],
    [55, {}, 'dateRequest'],
    [7, {}, 'waiting'],
    [4, {}, 'empty'],
  ])('status %i %j is drawn as %s', (statusId, fields, kind) => {
    expect(historyRowKind(step(statusId, fields))).toBe(kind);
  });

  it.each([
    ['no Base64', 'not base64 at all!', 0],
    ['none', null, 0],
    ['a picture', 'iVBORw0KGgo=', 8],
  ])(
    'an author photo with %s gives %d bytes (none shows the placeholder)',
    (_name, text, length) => {
      const row = History.fromJson(buildHistoryRow({ authorPhotoBase64: text }));
      expect(row.authorPhoto.length).toBe(length);
    },
  );
});
