import type { AxiosInstance, AxiosResponse } from 'axios';

import type { ApiContext } from './api_context';

/** The stories of the home tab: the device registration and the views. */
export class StoriesRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
  }

  /** Registers the device for the stories; failures propagate. */
  registerDevice(): Promise<AxiosResponse> {
    return this.client.head(`${this.v4}News/RegisterDevice`);
  }

  /** Marks a story as viewed. */
  setReview(storyId: number): Promise<AxiosResponse> {
    return this.client.put(`${this.v3}Stories/stories/view`, undefined, {
      sending: 'save',
      params: { id: storyId },
    });
  }
}
