import {
  buildGuestRoom,
  buildGuestRoomImage,
  buildServiceProperty,
  buildStorageItem,
  seedGuestRoomStorage,
} from '../../../dev/gateway/fixtures/guest_room_storage';
import { expectOnlyDecodeErrors, viaText } from '../testing/json_mutator';

import { loadGuestRoomResponseFromJson, storageItemFromJson } from './guest_room_storage';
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

describe('GuestRoom', () => {
  it('reads the seeded room: five photos in order, prices and texts of every kind', () => {
    const room = loadGuestRoomResponseFromJson(text(seedGuestRoomStorage().guestRoom));
    expect(room.images?.map((i) => i.indexNumber)).toEqual([1, 2, 3, 4, 5]);
    expect(room.prices?.map((p) => p.price)).toEqual([15000, 20000]);
    expect(room.description?.map((d) => d.textType)).toEqual([
      'heaeder',
      'header',
      'clause',
      'clause',
      'note',
    ]);
    expect(Object.keys(room.toJson())).toEqual(Object.keys(buildGuestRoom()));
  });

  it('absent lists stay absent, not empty', () => {
    const room = loadGuestRoomResponseFromJson(
      text({ ...buildGuestRoom(), images: undefined, prices: null }),
    );
    expect([room.images, room.prices]).toEqual([null, null]);
    expect(room.toJson().images).toBeNull();
  });

  it.each([
    { patch: { square: 12.5 }, key: 'square' },
    { patch: { countGuest: null }, key: 'countGuest' },
    { patch: { entryTime: 14 }, key: 'entryTime' },
    { patch: { images: [{ ...buildGuestRoomImage(), imageLink: null }] }, key: 'imageLink' },
    { patch: { prices: [{ clientType: 'x', price: 1.5 }] }, key: 'price' },
    { patch: { description: ['clause'] }, key: '(body)' },
  ])('fails the whole answer naming $key', ({ patch, key }) => {
    expect(
      decodeFailure(() => loadGuestRoomResponseFromJson(text({ ...buildGuestRoom(), ...patch })))
        .key,
    ).toBe(key);
  });
});

describe('StorageItem', () => {
  it('keeps any picture value and offers only a text one as a link', () => {
    const [a, b, c] = storageItemFromJson(
      text([
        buildStorageItem(),
        buildStorageItem({ imageLink: null }),
        buildStorageItem({ imageLink: { url: 1 } }),
      ]),
    );
    expect([a.imageUrl, b.imageUrl, c.imageUrl]).toEqual([
      buildStorageItem().imageLink,
      null,
      null,
    ]);
    expect(c.imageLink).toEqual({ url: 1 });
  });

  it.each([
    { patch: { serviceProperties: undefined }, key: 'serviceProperties' },
    {
      patch: { serviceProperties: [{ ...buildServiceProperty(), propertyValue: null }] },
      key: 'propertyValue',
    },
    { patch: { hasFixedPrice: 'true' }, key: 'hasFixedPrice' },
  ])('fails the whole list naming $key', ({ patch, key }) => {
    expect(
      decodeFailure(() =>
        storageItemFromJson(text([buildStorageItem(), { ...buildStorageItem(), ...patch }])),
      ).key,
    ).toBe(key);
  });
});

describe('guest room and storage answers under mutation', () => {
  const seeded = seedGuestRoomStorage();

  it('the room decodes or fails with a decode error', () => {
    expectOnlyDecodeErrors(
      16301,
      300,
      seeded.guestRoom,
      viaText(loadGuestRoomResponseFromJson),
      (room) => {
        void room.toJson();
      },
    );
  });

  it('the cabinets decode or fail with a decode error', () => {
    expectOnlyDecodeErrors(16302, 200, seeded.storage, viaText(storageItemFromJson), (items) => {
      for (const item of items) void item.imageUrl;
    });
  });
});
