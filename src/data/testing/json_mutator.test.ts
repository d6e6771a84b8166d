import { DecodeError, JsonReader } from '@/data/models/json';

import {
  deleteAt,
  edgeMutations,
  expectOnlyDecodeErrors,
  jsonText,
  mutations,
  swapAt,
} from './json_mutator';

const answer = [{ id: 'a', done: 2, files: [{ link: 'l' }] }];

describe('the fuzz mutator', () => {
  it('gives the same mutations for the same seed, and reaches the top level and nested keys', () => {
    const first = mutations(answer, 300, 42).map((m) => m.description);
    expect(mutations(answer, 300, 42).map((m) => m.description)).toEqual(first);
    expect(first).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^swap \(top\) as /),
        'delete [0].files[0].link',
        expect.stringMatching(/^swap \[0\]\.done as /),
      ]),
    );
    expect(first.some((d) => d.startsWith('delete (top)'))).toBe(false);
  });

  it('changes a copy only: one key dropped, or one value of another type', () => {
    expect(deleteAt(answer, [0, 'done'])).toEqual([{ id: 'a', files: [{ link: 'l' }] }]);
    expect(deleteAt(answer, [0, 'files', 0])).toEqual([{ id: 'a', done: 2, files: [] }]);
    expect(swapAt(answer, [0, 'done'], 'text')).toEqual([
      { id: 'a', done: 'x', files: [{ link: 'l' }] },
    ]);
    expect(swapAt(answer, [], 'flag')).toBe(true);
    expect(answer[0].done).toBe(2);
    for (const m of mutations(answer, 50, 7)) {
      if (m.kind === 'swap') expect(JSON.stringify(m.value)).not.toBe(JSON.stringify(answer));
    }
  });

  const strict = (json: unknown) => {
    const list = Array.isArray(json) ? json : [];
    return list.map((e) => new JsonReader(e, 'Item').int('done'));
  };

  it('passes a decoder that gives records or decode errors', () => {
    expect(() => expectOnlyDecodeErrors(1, 200, answer, strict)).not.toThrow();
  });

  it('fails with the seed and the mutation when something else is thrown', () => {
    const careless = (json: unknown) => (json as { done: number }[])[0].done.toFixed();
    expect(() => expectOnlyDecodeErrors(3, 200, answer, careless)).toThrow(
      /seed 3, (swap|delete) .*TypeError/,
    );
  });

  it('fails when a getter throws on a decoded record', () => {
    const getter = (done: number[]) => {
      if (done[0] === 2) return;
      throw new RangeError('bad');
    };
    expect(() => expectOnlyDecodeErrors(5, 200, answer, strict, getter)).toThrow(
      /A getter threw .*seed 5/,
    );
  });

  it('accepts only decode errors that name a key', () => {
    const nameless = () => {
      throw new DecodeError('Item', '', 'x');
    };
    expect(() => expectOnlyDecodeErrors(9, 1, answer, nameless)).toThrow(/seed 9/);
  });
});

describe('values a JavaScript value cannot hold', () => {
  const decode = (json: unknown) => {
    const r = new JsonReader(json, 'Sample');
    return { amount: r.realOrNull('amount'), at: r.date('at') };
  };

  it('writes an infinite number as the server would send it', () => {
    expect(jsonText({ a: Infinity, b: [-Infinity], c: 1.5 })).toBe(
      '{"a":1e309,"b":[-1e309],"c":1.5}',
    );
    expect(JSON.parse(jsonText({ a: Infinity })).a).toBe(Infinity);
  });

  it.each([['+275760-09-13T00:00:01Z'], ['-271821-04-19T23:59:59Z'], ['275761-01-01T00:00:00']])(
    'reads the date %s as an empty date',
    (text) => {
      expect(decode({ amount: 1, at: text }).at).toBeNull();
    },
  );

  it.each([['1e309'], ['-1e309']])('fails a real field holding %s with its DecodeError', (n) => {
    const json: unknown = JSON.parse(`{"amount":${n},"at":null}`);
    expect(() => decode(json)).toThrow(DecodeError);
    expect(() => decode(json)).toThrow(/amount/);
  });

  it('puts those values where the answer has texts and numbers, and the fuzz catches a leak', () => {
    const edges = edgeMutations({ amount: 1.5, at: '2024-05-01T10:00:00', name: 'x' }, 20, 7);
    expect(edges.length).toBe(20);
    expect(edges.some((e) => e.description.startsWith('swap name'))).toBe(false);
    const leaky = (json: unknown) => ({ amount: (json as { amount?: unknown } | null)?.amount });
    expect(() => expectOnlyDecodeErrors(7, 40, { amount: 1.5 }, (json) => leaky(json))).toThrow(
      /invalid value/,
    );
  });
});
