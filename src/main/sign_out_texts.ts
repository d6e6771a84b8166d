import type { FeatureTexts } from '@/l10n';

/** What the shell says about a sign-out. */
export interface SignOutTexts {
  /** Some of the session's data stayed on the device. */
  readonly signOutIncomplete: string;
}

const ru: SignOutTexts = {
  signOutIncomplete: 'Не все данные входа удалось удалить с устройства. Войдите и выйдите ещё раз.',
};

const kk: SignOutTexts = {
  signOutIncomplete:
    'Кіру деректерінің бәрі құрылғыдан жойылмады. Қайта кіріп, тағы бір рет шығыңыз.',
};

export const signOutTexts: FeatureTexts<SignOutTexts> = { ru, kk };
