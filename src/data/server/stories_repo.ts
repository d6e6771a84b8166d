import type { AxiosInstance } from 'axios';

import type { ApiContext } from './api_context';

/** The stories. */
export class StoriesRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
  }

  /** Marks a story as seen; failures propagate. */
  async setReview(storyId: number): Promise<void> {
    await this.client.put(`${this.v3}Stories/stories/view`, null, { params: { id: storyId } });
  }

  /** Registers the device for the stories; failures propagate. */
  async registerDevice(): Promise<void> {
    await this.client.head(`${this.v4}News/RegisterDevice`);
  }
}
