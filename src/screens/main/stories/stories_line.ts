/** The pure parts of the stories viewer: where a group starts and the progress bars. */
import type { DtoFrontStoriesResponse } from '@/data/models/stories';

export const STORY_DURATION_MS = 5000;
const GAP = 4;

export interface StoryBar {
  left: number;
  width: number;
  isCurrent: boolean;
}

/**
 * The bars of a group of `count` stories across `width`: a gap of 4 before each, equal widths
 * that fill the row; none for fewer than two stories.
 */
export function generateStoriesLine(current: number, count: number, width: number): StoryBar[] {
  if (count < 2) return [];
  const barWidth = (width - GAP * (count + 1)) / count;
  return Array.from({ length: count }, (_, i) => ({
    left: GAP + i * (barWidth + GAP),
    width: barWidth,
    isCurrent: i === current,
  }));
}

/** The start group opens on its first story not yet watched (0 when all are, or all seen). */
export function firstStoryIndex(group: DtoFrontStoriesResponse): number {
  if (group.allStoriesWereSeen) return 0;
  const index = group.stories.findIndex((story) => story.wasWatched !== true);
  return index < 0 ? 0 : index;
}
