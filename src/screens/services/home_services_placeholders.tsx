/** The home services other features open. Placeholders until the services land. */
import { appNavigator, type AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The cleaning service page, after sign-in. Placeholder: opens its page at once. */
export async function cleaningScreenFeature(navigator: AppNavigator = appNavigator): Promise<void> {
  const page = placeholderRoute('cleaningScreenFeature');
  await navigator.push(page.render, { name: page.name });
}

export function guestRoomRoute(): PageRoute {
  return placeholderRoute('guestRoomRoute');
}

export function storageSystemRoute(): PageRoute {
  return placeholderRoute('storageSystemRoute');
}

/** The pharmacy partner's page with its token. Placeholder: names the page it stands for. */
export async function showVelmedView(
  address: string,
  token: string,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  const page = placeholderRoute('showVelmedView', { address, hasToken: token !== '' });
  await navigator.pushRoot(page.render, { name: page.name });
}
