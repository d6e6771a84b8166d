/** The story groups shown over the home tab's page, as its "open_story" command sends them. */
import { Logger } from '@/common/utils/logger';

import { decodeListValue, JsonReader } from './json';

/** One story. */
export class Story {
  constructor(
    readonly wasWatched: boolean,
    /** Marking the story as viewed takes it. */
    readonly storyId: number,
    readonly iconPath: string | null,
    readonly imagePath: string,
    /** Behind the story's "learn more" button. */
    readonly link: string | null,
  ) {}

  static fromJson(json: unknown): Story {
    const r = new JsonReader(json, 'Story');
    return new Story(
      r.flag('wasWatched'),
      r.int('storyId'),
      r.textOrNull('iconPath'),
      r.text('imagePath'),
      r.textOrNull('link'),
    );
  }

  get hasLink(): boolean {
    return this.link !== null && this.link !== '';
  }
}

/** One group of stories. */
export class DtoFrontStoriesResponse {
  constructor(
    readonly groupName: string,
    readonly allStoriesWereSeen: boolean,
    readonly groupId: number,
    readonly stories: Story[],
  ) {}

  static fromJson(json: unknown): DtoFrontStoriesResponse {
    const r = new JsonReader(json, 'DtoFrontStoriesResponse');
    return new DtoFrontStoriesResponse(
      r.text('groupName'),
      r.flag('allStoriesWereSeen'),
      r.int('groupId'),
      r.list('stories', Story.fromJson),
    );
  }

  /**
   * The first non-empty story icon of the group; without one, the empty text (the viewer shows
   * no icon), logged on each call.
   */
  get iconSafety(): string {
    const icon = this.stories.find((s) => s.iconPath !== null && s.iconPath !== '')?.iconPath;
    if (icon !== undefined && icon !== null) return icon;
    Logger.e('STORIES_ICON_SAFETY', `No story of group ${this.groupId} has an icon`);
    return '';
  }
}

/** The groups of a page command's already decoded "storyGroups". */
export const dtoFrontStoriesFromJson = (json: unknown): DtoFrontStoriesResponse[] =>
  decodeListValue(json, 'DtoFrontStoriesResponse', DtoFrontStoriesResponse.fromJson);
