/**
 * What the developer dialog does with a choice: the gateway root, the payment provider handed
 * back, and an access token typed in. A change of root first signs the user out, so no token of
 * one gateway reaches the other.
 */
import type { Repository } from '@/data/repository/repository';

/** The two server environments. */
export enum Urls {
  BASE = 'BASE',
  TEST = 'TEST',
}

/** The wallet's payment providers; the dialog hands the current one back unchanged. */
export enum PayProvider {
  IOKA = 'IOKA',
  WOOPAY = 'WOOPAY',
}

export type BaseUrlRepository = Pick<
  Repository,
  | 'isTestServer'
  | 'isAuthorised'
  | 'setBaseUrl'
  | 'setIsIoka'
  | 'setAuthToken'
  | 'isPaymentProviderIoka'
> & { authRepo: { profile(): Promise<unknown> } };

export interface BaseUrlDialogActions {
  repository: BaseUrlRepository;
  /** The shell's sign-out; resolves when it has run. */
  signOut(): Promise<void>;
  /** Tells the shell a user is signed in (loads the user's data). */
  signedIn(): void;
  /** Closes every route above the main screen. */
  closeAll(): void;
  /** Closes the dialog alone. */
  close(): void;
  roots: { production: string; test: string };
}

export function rootOf(url: Urls, roots: BaseUrlDialogActions['roots']): string {
  return url === Urls.TEST ? roots.test : roots.production;
}

/** "Выбрать": stops where a step fails (the caller shows it); what was saved stays saved. */
export async function applyBaseUrlChoice(
  actions: BaseUrlDialogActions,
  choice: { url: Urls; payProvider: PayProvider; token: string },
): Promise<void> {
  const { repository } = actions;
  const current = repository.isTestServer() ? Urls.TEST : Urls.BASE;
  if (choice.url !== current && repository.isAuthorised()) await actions.signOut();
  await repository.setBaseUrl(rootOf(choice.url, actions.roots));
  await repository.setIsIoka(choice.payProvider === PayProvider.IOKA);
  const token = choice.token.trim();
  if (token === '') {
    actions.close();
    return;
  }
  await repository.setAuthToken(token);
  await repository.authRepo.profile();
  actions.signedIn();
  actions.closeAll();
}
