import { AppSettings } from '@/data/models/app_settings';

const route = (key: string, screenSection: string) => ({
  key,
  name: key,
  enabled: true,
  informationText: null,
  screenSection,
  parameterJson: { from: 'kit' },
  buttonName: null,
  createdDate: '2024-01-01T00:00:00Z',
  updatedDate: '2024-01-01T00:00:00Z',
});

/** Application settings for the kit page's support hints (no session needed). */
export const KIT_APP_SETTINGS = AppSettings.fromJson({
  creationOfServiceRequestsForUsersWithoutProperty: {
    ...route('creation', 'orva_help'),
    informationText: 'Нет объектов',
    buttonName: 'Написать',
  },
  supportOrvaClub: route('club', 'orva_help'),
  supportUnidentifiedFlatAccess: route('unknown', 'orva_help'),
  supportEmptyKeyTransferDay: route('keys', 'orva_help'),
  smsGuideWithoutButton: route('sms', 'orva_help'),
});

export const kitSettingsSource = { getAppsSettings: async () => KIT_APP_SETTINGS };
export const failingSettingsSource = {
  getAppsSettings: async (): Promise<AppSettings> => {
    throw new Error('kit: settings unavailable');
  },
};
