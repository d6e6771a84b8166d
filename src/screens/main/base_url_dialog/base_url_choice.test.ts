import {
  applyBaseUrlChoice,
  PayProvider,
  Urls,
  type BaseUrlDialogActions,
} from './base_url_choice';

const roots = { production: 'https://prod/', test: 'https://test/' };

function setup(options: { onTest?: boolean; signedIn?: boolean; failProfile?: boolean } = {}) {
  const calls: string[] = [];
  let onTest = options.onTest ?? false;
  let token = options.signedIn ? 'old' : '';
  const actions: BaseUrlDialogActions = {
    repository: {
      isTestServer: () => onTest,
      isAuthorised: () => token !== '',
      isPaymentProviderIoka: () => false,
      setBaseUrl: async (root) => {
        calls.push(`root ${root}`);
        onTest = root === roots.test;
      },
      setIsIoka: async (isIoka) => void calls.push(`ioka ${isIoka}`),
      setAuthToken: async (value) => {
        calls.push('token');
        token = value;
      },
      authRepo: {
        profile: async () => {
          calls.push('profile');
          if (options.failProfile) throw new Error('401');
          return {};
        },
      },
    },
    signOut: async () => {
      calls.push('sign out');
      token = '';
    },
    signedIn: () => calls.push('signed in'),
    closeAll: () => calls.push('close all'),
    close: () => calls.push('close'),
    roots,
  };
  return { actions, calls };
}

describe('applyBaseUrlChoice', () => {
  it.each([
    [
      'the other root while signed in signs out first',
      { signedIn: true },
      Urls.TEST,
      '',
      ['sign out', 'root https://test/', 'ioka false', 'close'],
    ],
    [
      'the same root keeps the session',
      { signedIn: true },
      Urls.BASE,
      '',
      ['root https://prod/', 'ioka false', 'close'],
    ],
    [
      'a token starts a session on the chosen root',
      { onTest: true },
      Urls.BASE,
      ' fresh ',
      ['root https://prod/', 'ioka false', 'token', 'profile', 'signed in', 'close all'],
    ],
  ] as const)('%s', async (_name, options, url, token, expected) => {
    const t = setup(options);
    await applyBaseUrlChoice(t.actions, { url, payProvider: PayProvider.WOOPAY, token });
    expect(t.calls).toEqual(expected);
  });

  it('stops where the profile fails and leaves the dialog open', async () => {
    const t = setup({ failProfile: true });
    await expect(
      applyBaseUrlChoice(t.actions, {
        url: Urls.BASE,
        payProvider: PayProvider.WOOPAY,
        token: 'x',
      }),
    ).rejects.toThrow('401');
    expect(t.calls).toEqual(['root https://prod/', 'ioka false', 'token', 'profile']);
  });
});
