import type { ContractorInfo, Profile, RegistrationSmsCheckResponse } from '@/data/models/account';
import type { RegistrationData } from '@/data/server/registration_repo';
import type { Repository } from '@/data/repository/repository';
import type { AnalyticsData, ShellRepository } from '@/common/session/shell_repository';

/** What sign-in, registration and password reset ask of the session. */
export interface AuthSession {
  isAuthorised(): boolean;
  isUz(): boolean;
  /** The test gateway root is chosen (the test push topic is for it only). */
  isTestServer(): boolean;
  contractorInfo(phone: string): Promise<ContractorInfo>;
  /** Logs in and stores the token pair. */
  auth(phone: string, password: string): Promise<string>;
  /** Rebuilds the session client and API objects from the stored tokens. */
  init(): Promise<void>;
  /** Forgets both tokens (a sign-in that could not be completed). */
  clearTokens(): Promise<void>;
  registerDevice(): Promise<void>;
  saveFirebaseToken(token: string): Promise<void>;
  profile(): Promise<Profile>;
  checkRegistrationSmsCode(
    phone: string,
    smsCode: string,
    messageId: string,
  ): Promise<RegistrationSmsCheckResponse>;
  registration(data: RegistrationData): Promise<void>;
  resetPassword(phone: string, messageId: string, smsCode: string, password: string): Promise<void>;
  sendAnalytics(name: string, data?: AnalyticsData): void;
}

/** The real session: the API objects are looked up per call, since `init` builds them anew. */
export function authSessionOf(repository: Repository, shell: ShellRepository): AuthSession {
  return {
    isAuthorised: () => repository.isAuthorised(),
    isUz: () => repository.isUz(),
    isTestServer: () => repository.isTestServer(),
    contractorInfo: (phone) => repository.authRepo.contractorInfo(phone),
    auth: (phone, password) => repository.authRepo.auth(phone, password),
    init: () => repository.init(),
    clearTokens: () => repository.credentials.setTokens('', ''),
    registerDevice: async () => {
      await shell.storiesRepo.registerDevice();
    },
    saveFirebaseToken: (token) => repository.authRepo.saveFirebaseToken(token),
    profile: () => repository.authRepo.profile(),
    checkRegistrationSmsCode: (phone, code, id) =>
      repository.authRepo.checkRegistrationSmsCode(phone, code, id),
    registration: async (data) => {
      await repository.registrationRepo.registration(data);
    },
    resetPassword: async (phone, messageId, smsCode, password) => {
      await repository.authRepo.resetPassword(phone, messageId, smsCode, password);
    },
    sendAnalytics: (name, data) => {
      void shell.analyticsRepo.sendAnalytics(name, { data });
    },
  };
}

/**
 * The password sign-in sends: without its outer blanks (a blank typed or pasted around it is no
 * part of it); null when nothing else is left, which is refused before sending. Blanks inside
 * stay: the server decides on those.
 */
export function signInPassword(password: string): string | null {
  const trimmed = password.trim();
  return trimmed === '' ? null : trimmed;
}
