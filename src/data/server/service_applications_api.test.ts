import type { AxiosInstance } from 'axios';

import { DecodeError } from '@/data/models/json';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import type { ApiContext } from './api_context';
import { ServiceApplicationsApi } from './service_applications_api';

describe('ServiceApplicationsApi.getAppsSettings', () => {
  let session: SessionHarness;

  afterEach(async () => {
    await session?.close();
  });

  it.each([false, true])(
    'reads the settings from the gateway (signed in: %s)',
    async (signedIn) => {
      session = await startSession({ signedIn });
      const { repository } = session;
      const api = new ServiceApplicationsApi(repository.apiContext);
      const settings = await api.getAppsSettings();
      expect(settings.supportUnidentifiedFlatAccess.screenSection).toBe('orva_help');
      expect(settings.smsGuideWithoutButton.parameterJson).toEqual({
        groupId: '4',
        questionId: '12',
      });
      expect(settings.creationOfServiceRequestsForUsersWithoutProperty.enabled).toBe(false);
    },
  );

  it('fails with a decode error naming the missing entry', async () => {
    const client = {
      get: async () => ({ status: 200, data: JSON.stringify({ supportOrvaClub: {} }) }),
    } as unknown as AxiosInstance;
    const context = { client, bases: { v4: 'http://x/v4/', v3: 'http://x/v3/' } };
    const api = new ServiceApplicationsApi(context as unknown as ApiContext);
    const error = await api.getAppsSettings().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).key).toBe('creationOfServiceRequestsForUsersWithoutProperty');
  });
});
