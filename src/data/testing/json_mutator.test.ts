import { DecodeError, JsonReader } from '@/data/models/json';

import { deleteAt, expectOnlyDecodeErrors, mutations, swapAt } from './json_mutator';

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
