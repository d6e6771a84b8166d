/*
 * Checks the exact SVG path of the bubble outline with and without its arrow, and the rule by
 * which a dragged chooser sheet closes or keeps a height within the screen.
 */
import { afterDrag, SHEET_START } from './sheet_drag';
import { CustomBubbleClipper } from './custom_bubble_clipper';

describe('CustomBubbleClipper', () => {
  it('without an arrow is a rounded box over the whole of it', () => {
    // The radius stays 1, the least of 1, 195 and 27.5, and a zero arrow leaves the box starting
    // at y = 0.
    const path = new CustomBubbleClipper(1, 0).getClip(390, 55);
    expect(path).toBe(
      'M1 0H389A1 1 0 0 1 390 1V54A1 1 0 0 1 389 55H1A1 1 0 0 1 0 54V1A1 1 0 0 1 1 0Z',
    );
  });

  it('with an arrow lowers the box by its size and points up near the right edge', () => {
    const path = new CustomBubbleClipper(8, 10).getClip(200, 100);
    expect(path.startsWith('M8 10H192')).toBe(true);
    // x0 = 200 - 10 - 45 = 145; the tip 10 + 35 from the right edge.
    expect(path.endsWith('M145 10L155 0L165 10Z')).toBe(true);
  });
});

describe('the chooser sheet drag', () => {
  // On a screen of 844, a drag of 80 down keeps the sheet and 90 closes it. The upward 2000 checks
  // that the height stops at the screen's.
  it.each([
    // start share of the screen, drag down, closes
    [SHEET_START, 0, false],
    [SHEET_START, 80, false],
    [SHEET_START, 90, true],
    [SHEET_START, -2000, false],
  ])('from %p of 844 dragged %p', (share, dy, closes) => {
    const result = afterDrag(844 * share, dy, 844);
    expect(result.closes).toBe(closes);
    expect(result.height).toBeLessThanOrEqual(844);
  });
});
