import type { BackgroundMessageHandler } from '@/platform/push';
import { pushService } from '@/platform/push';

/** Starts the platform side of the push, analytics and crash services. */
export async function initPlatformServices(): Promise<void> {
  await pushService.get().initialize();
}

/** Runs without the screens when a message arrives while the application is not in front. */
export const backgroundMessageHandler: BackgroundMessageHandler = async (message) => {
  await initPlatformServices();
  console.log(`Handling a background message ${message.messageId}`);
};
