import type { AxiosInstance } from 'axios';

import type { ApiContext } from './api_context';

/** The stories. */
export class StoriesRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  /** Registers the device for the stories; failures propagate. */
  async registerDevice(): Promise<void> {
    await this.client.head(`${this.v4}News/RegisterDevice`);
  }
}
