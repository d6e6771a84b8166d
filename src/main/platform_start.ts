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

/**
 * Registers `backgroundMessageHandler` with the push service; the process entry calls it before
 * the application registers, as the messaging library asks.
 */
export function registerBackgroundPush(): void {
  try {
    pushService.get().setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    // The application runs without background messages rather than not at all.
    console.warn('BACKGROUND_PUSH_INIT_ERROR', error);
  }
}
