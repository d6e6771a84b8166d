import { AppSettings } from '@/data/models/app_settings';
import type { HelpRouteSource } from '@/widgets';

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

export const kitHelpRoutes: HelpRouteSource = {
  helpRouteOf: async (type) => KIT_APP_SETTINGS.helpRoute(type),
};
export const failingHelpRoutes: HelpRouteSource = {
  helpRouteOf: async () => {
    throw new Error('kit: settings unavailable');
  },
};

/** The signature pad of the kit page: its size and where it stands, in whole points. */
export const KIT_SIGNATURE_PAD = { left: 16, top: 120, width: 327, height: 201 } as const;

/**
 * Strokes the journey draws on the kit's pad with the mouse, in pad points: the first point of
 * each is where the button goes down, the others where the pointer moves.
 */
export const KIT_SIGNATURE_STROKES: readonly (readonly { x: number; y: number }[])[] = [
  [
    { x: 20, y: 150 },
    { x: 30, y: 140 },
    { x: 45, y: 110 },
    { x: 60, y: 80 },
    { x: 80, y: 60 },
    { x: 100, y: 90 },
    { x: 115, y: 130 },
    { x: 140, y: 150 },
  ],
  [
    { x: 170, y: 120 },
    { x: 200, y: 70 },
    { x: 230, y: 120 },
    { x: 260, y: 70 },
    { x: 300, y: 110 },
  ],
];

/** SHA-256 of the PNG the pad gives for `KIT_SIGNATURE_STROKES` drawn in blue500. */
export const KIT_SIGNATURE_PNG_SHA256 =
  'c093d8f644e59b069712a446496f27f78c53f80eaa7508d6c890e23790b18848';
