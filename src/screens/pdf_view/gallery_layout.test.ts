/*
 * Checks the gallery's plain arithmetic: the zoom limits of a photo, and the strip offset for a
 * move from one photo to another, where null leaves the strip alone.
 */
import { stripOffsetFor, thumbnailSize, zoomBounds } from './gallery_layout';

describe('gallery layout', () => {
  it('grows the smallest zoom with the position of the photo', () => {
    expect(zoomBounds(0, 1).min).toBeCloseTo(0.5);
    expect(zoomBounds(6, 1).min).toBeCloseTo(1.1);
    expect(zoomBounds(0, 2).max).toBeCloseTo(8.2);
  });

  it('never scrolls the strip of a two-photo gallery', () => {
    expect(stripOffsetFor(1, 2, 0, 390)).toBeNull();
    expect(stripOffsetFor(0, 2, 1, 390)).toBeNull();
  });

  it('keeps inner photos at 35 % of the strip, the last but one at 45 % on wide screens', () => {
    // A thumbnail is (390 - 64) / 3.5, about 93.14 wide, so photo 2 scrolls to 186.29 - 136.5,
    // about 49.8.
    const t = thumbnailSize(390);
    expect(stripOffsetFor(2, 6, 1, 390)).toBeCloseTo(2 * t - 0.35 * 390);
    expect(stripOffsetFor(4, 6, 3, 390)).toBeCloseTo(4 * t - 0.35 * 390);
    const wide = thumbnailSize(500);
    expect(stripOffsetFor(4, 6, 3, 500)).toBeCloseTo(4 * wide - 0.45 * 500);
  });

  it('returns the strip to its start only when moving from the third photo to the second', () => {
    expect(stripOffsetFor(1, 6, 2, 390)).toBe(0);
    expect(stripOffsetFor(1, 6, 0, 390)).toBeNull();
    expect(stripOffsetFor(0, 6, 1, 390)).toBeNull();
  });
});
