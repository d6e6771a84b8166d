/** Path of a themed icon: every one exists as a light and a dark file. */
export function themedIconPath(baseName: string, isDark: boolean): string {
  return isDark
    ? `assets/icons_svg/dark_mode_icons/${baseName}_darkmode.svg`
    : `assets/icons_svg/light_mode_icons/${baseName}_lightmode.svg`;
}

/** Getter name to file base name of every themed icon. */
export const THEMED_ICON_NAMES = {
  addContact: 'add_contact',
  addPhoto: 'add_photo',
  zazodiLogo: 'zazodi',
  buyPlaceholder: 'img_buy_placeholder',
  cancel: 'cancel',
  docsGroupped: 'ic_docs_groupped',
  document: 'document',
  editContact: 'edit_contact',
  historyClock: 'ic_history_clock',
  ic360: 'ic_360',
  icActionReopen: 'ic_action_reopen',
  icAddFlat: 'ic_add_flat',
  icApartment: 'ic_apartment',
  icApplicationInProgress: 'ic_application_in_progress',
  icCalendarBlue: 'ic_calendar_blue',
  icCashback: 'ic_cashback',
  icClubApartment: 'ic_club_apartment',
  icClubHistory: 'ic_club_history',
  icClubHome: 'ic_club_home',
  icContactsNew: 'ic_contacts_new',
  icDashboard: 'ic_dashboard',
  icDiscountClub: 'ic_discount_club',
  icDocs: 'ic_docs',
  icFlat: 'ic_flat',
  icGuests: 'ic_guests',
  icLive: 'ic_live',
  icLocationPrimary: 'ic_location_primary',
  icMainHome: 'ic_main_home',
  icMainMenu: 'ic_main_menu',
  icMainMyHome: 'ic_main_my_home',
  icMainSearch: 'ic_main_search',
  icMainServices: 'ic_main_services',
  icMemosNew: 'ic_memos_new',
  icMore: 'ic_more',
  icNotFound: 'ic_not_found',
  icOffice: 'ic_office',
  icPayments: 'ic_payments',
  icPersonalNew: 'ic_personal_new',
  icPhoto: 'ic_photo',
  icPollsNew: 'ic_polls_new',
  icRepair: 'ic_repair',
  icReportsDownload: 'ic_reports_download',
  icReportsNew: 'ic_reports_new',
  icRulesPapers: 'ic_rules_papers',
  icSchemesNew: 'ic_schemes_new',
  icSettings: 'ic_settings',
  icSmartBuilding: 'ic_smart_building',
  icStorageGallery: 'ic_storage_gallery',
  icWarning: 'ic_warning',
  icWarningInCircle: 'ic_warning_in_circle',
  like: 'like',
  notificationInSqr: 'ic_notification_in_sqr',
  orvaClubParkingDiscount: 'orva_club_parking_discount',
  policies: 'policies',
  qrCodeScan: 'qr_code',
  servicesPlaceholder: 'img_services_placeholder',
  share: 'share',
  shieldIns: 'shield_ins',
  umbrellaRain: 'umbrella_rain',
} as const;

export type ThemedIconName = keyof typeof THEMED_ICON_NAMES;

type IconGetters = { readonly [K in ThemedIconName]: string };

/**
 * The themed icon paths for one look. Getters are defined from the name table so that the
 * table is the one list of themed icons (the drawing registry walks it too).
 */
class MainAppIconsBase {
  constructor(readonly isDark: boolean) {}
}

for (const [getter, baseName] of Object.entries(THEMED_ICON_NAMES)) {
  Object.defineProperty(MainAppIconsBase.prototype, getter, {
    get(this: MainAppIconsBase) {
      return themedIconPath(baseName, this.isDark);
    },
    enumerable: false,
    configurable: false,
  });
}

export type _MainAppIcons = MainAppIconsBase & IconGetters;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its type share the name
export const _MainAppIcons = MainAppIconsBase as unknown as new (isDark: boolean) => _MainAppIcons;
