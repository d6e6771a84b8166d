/**
 * The sections the link router opens, apart from its code: callers ask whether a section
 * opens anything before the router's chunk has loaded.
 */
export const LINK_SECTIONS = [
  'orva_myhome_mp',
  'openday_welcome',
  'documents_myhome',
  'orva_rates',
  'orva_report',
  'cleaning',
  'orva_cleaning_service',
  'application_create_page',
  'orva_help',
  'orva_help_create',
  'orva_service_application',
  'appinfo_servapp_pg',
  'orva_notifications',
  'orva_smartrevamo',
  'orva_questionnaire',
  'orva_payment',
  'orva_club',
  'orva_personnel',
  'getkeys_page',
  'main_page',
  'uso_request',
  'connected_page_opened',
  'guestroom_page_opened',
  'myhome_pamyatka',
  'warranty_periods',
  'petrel_mp',
  'sell_appartment',
  'orva_services_mp',
  'storage_btn_services',
  'open_days',
  'open_events',
  'service_page',
  'qr',
  'auth',
  'main',
  'contracts_page',
  'support_requests',
  'insurance_jump',
  'external_browser',
  'cameras',
  'orva_menu_mp',
  'partners_applications_screen_route',
  'document_viewer',
  'reference_info',
  'appointment_manage',
  'visit_feedback',
  'settlement_center',
] as const;

export type LinkSection = (typeof LINK_SECTIONS)[number];

const known: ReadonlySet<string> = new Set(LINK_SECTIONS);

/** True when the router opens something for the section. */
export function hasDeepLinkBranch(section: string): section is LinkSection {
  return known.has(section);
}
