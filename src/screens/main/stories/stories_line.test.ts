/*
 * Checks the bar layout and the choice of a group's first story on plain values, without
 * rendering.
 */
import { DtoFrontStoriesResponse, Story } from '@/data/models/stories';

import { firstStoryIndex, generateStoriesLine } from './stories_line';

const story = (id: number, wasWatched: boolean) =>
  new Story(wasWatched, id, null, `https://x/${id}.png`, null);

describe('generateStoriesLine', () => {
  it('draws nothing for fewer than two stories', () => {
    expect(generateStoriesLine(0, 0, 390)).toEqual([]);
    expect(generateStoriesLine(0, 1, 390)).toEqual([]);
  });

  it('fills the width with equal bars and gaps of 4, the current one marked', () => {
    // Three bars and four gaps: (400 - 4 * 4) / 3 = 128 each, starting at 4, 136 and 268, and 268
    // + 128 + 4 = 400.
    const bars = generateStoriesLine(1, 3, 400);
    expect(bars.map((b) => b.isCurrent)).toEqual([false, true, false]);
    expect(bars[0]).toMatchObject({ left: 4, width: 128 });
    const last = bars[2];
    expect(last.left + last.width + 4).toBeCloseTo(400);
  });
});

describe('firstStoryIndex', () => {
  // In the last row the second story is unwatched, yet the group's own flag wins and gives 0
  // instead of 1.
  it.each([
    ['the first unwatched', false, [true, true, false], 2],
    ['0 when every story is watched', false, [true, true], 0],
    ['0 when the group is all seen', true, [true, false], 0],
  ])('%s', (_name, allSeen, watched, expected) => {
    const group = new DtoFrontStoriesResponse(
      'G',
      allSeen,
      1,
      watched.map((w, i) => story(i, w)),
    );
    expect(firstStoryIndex(group)).toBe(expected);
  });
});
