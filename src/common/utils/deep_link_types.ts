import { UserFailure } from '@/common/utils/user_failure';

/** What a link's section does: open something, or only name a button or analytics event. */
export enum DeepLinkType {
  Navigator = 'Navigator',
  Button = 'Button',
}

/** Data fetched anew before a link is routed. */
export enum RequiredData {
  /** The user's grouped property list. */
  Apartment = 'Apartment',
}

export type DeepLinkParameters = Record<string, string>;

/** A detected link, as the listener hands it on. */
export interface DetectedDeepLink {
  section: string;
  type: DeepLinkType;
  requiredData: RequiredData | null;
  parameters: DeepLinkParameters;
  withAuth: boolean;
}

export const UNKNOWN_LINK_TYPE = 'Неизвестный тип ссылки';

/** Server id of the partner pharmacy service: its page needs a signed-in user. */
export const PHARMACY_SERVICE_ID = '50e21d50-1f37-4f94-b3fe-87218c2e98c5';

const NAVIGATOR_SECTIONS: readonly string[] = [
  'orva_myhome_mp',
  'orva_menu_mp',
  'orva_service_application',
  'orva_questionnaire',
  'orva_personnel',
  'orva_help',
  'orva_expenses',
  'orva_rates',
  'orva_payment',
  'orva_club',
  'orva_beathome',
  'orva_smartrevamo',
  'orva_notifications',
  'orva_cleaning',
  'cleaning',
  'orva_velmed_link',
  'application_create_page',
  'openday_welcome',
  'connected_page_opened',
  'guestroom_page_opened',
  'myhome_pamyatka',
  'uso_request',
  'petrel_mp',
  'sell_appartment',
  'orva_services_mp',
  'storage_btn_services',
  'service_page',
  'qr',
  'auth',
  'main',
  'contracts_page',
  'open_days',
  'open_events',
  'external_browser',
  'cameras',
  'partners_applications_screen_route',
  'orva_stories_mp',
  'getkeys_page',
  'repair_and_maintenance_expenses',
  'house_service_expenses',
  'administrative_expenses',
  'utility_expenses',
  'security_expenses',
  'transportations_expenses',
  'management_rates',
  'home_service_rates',
  'landscaping_rates',
  'security_rates',
  'documents_myhome',
  'orva_cleaning_mp',
  'orva_cleaning_service',
  'orva_report',
  'orva_smartrevamo_services',
  'orva_connectus',
  'document_viewer',
  'settlement_center',
];

const BUTTON_SECTIONS: readonly string[] = [
  'orva_buy_mp',
  'orva_mainpage_mp',
  'continue_btn_application',
  'send_btn_application',
  'finish_questionnaire',
  'history_payment',
  'pay_btn_payment',
  'accruals_btn_payment',
  'payment_schedule_paymen',
  'ereceipt_payment',
  'paybtn_schedule_payment',
  'paybtn_erc_payment',
  'open_receipt_payment',
  'favorites_menu',
  'payment_method_menu',
  'support_menu',
  'contacts_menu',
  'open_gate_smart_building',
  'translation_myhome',
  'schemes_myhome',
  'send_storage_services',
  'call_contacts_menu',
  'send_contacts_menu',
  'education_beathome',
  'movies_beathome',
  'music_beathome',
  'theaters_beathome',
  'literature_beathome',
  'health_beathome',
  'sport_beathome',
  'medicine_beathome',
  'fastservices_beathome',
  'all_beathome',
  'esign_beathome',
  'realestate_select_connect',
  'service_applications_connect',
  'app_sections_connect',
  'create_btn_application',
  'orva_smartrevamo_mp',
  'online_translation_orvavexo',
  'obzor360_orvavexo',
  'addcard_orvaclub',
  'orvaclub_services',
  'search_orvaclub',
  'partners_group_orvaclub',
  'discount_orvaclub',
  'partners_select_orvaclub',
  'qr_button_orvaclub',
  'definition_city_orvaclub',
  'change_city_orvaclub',
  'cards_orvaclub',
  'work_schedule_orvaclub',
  'showonmap_orvaclub',
  'partner_number_orvaclub',
  'partner_website_orvaclub',
  'partner_instagram_orvaclub',
  'partner_facebook_orvaclub',
  'payment_orvaclub',
  'bind_card_orvaclub',
  'spend_bonuses_orvaclub',
  'confirm_orvaclub',
  'addcard_btn_orvaclub',
  'history_orvaclub',
  'check_orvaclub',
  'check_partner_orvaclub',
  'orva_velmed_mp',
  'orva_velmed_service',
];

const SECTION_TYPES: ReadonlyMap<string, DeepLinkType> = new Map([
  ...NAVIGATOR_SECTIONS.map((s) => [s, DeepLinkType.Navigator] as const),
  ...BUTTON_SECTIONS.map((s) => [s, DeepLinkType.Button] as const),
]);

const APARTMENT_SECTIONS: ReadonlySet<string> = new Set([
  'orva_report',
  'orva_personnel',
  'myhome_pamyatka',
  'orva_rates',
  'documents_myhome',
  'openday_welcome',
  'cameras',
]);

const AUTH_SECTIONS: ReadonlySet<string> = new Set([
  'getkeys_page',
  'application_create_page',
  'orva_notifications',
  'orva_payment',
  'orva_questionnaire',
  'orva_service_application',
  'orva_report',
  'orva_personnel',
  'myhome_pamyatka',
  'orva_rates',
  'documents_myhome',
  'openday_welcome',
  'cameras',
  'partners_applications_screen_route',
  'settlement_center',
]);

/** Every section name a link may carry. */
export const KNOWN_SECTIONS: readonly string[] = [...SECTION_TYPES.keys()];

/** The kind of a section; names are compared exactly, and an unknown one is an error. */
export function getDeepLinkType(section: string): DeepLinkType {
  const type = SECTION_TYPES.get(section);
  if (type === undefined) throw new UserFailure(UNKNOWN_LINK_TYPE);
  return type;
}

export function getRequiredData(section: string | null | undefined): RequiredData | null {
  return section != null && APARTMENT_SECTIONS.has(section) ? RequiredData.Apartment : null;
}

export function isDeepLinkWithAuth(
  section: string | null | undefined,
  parameters: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  if (section == null) return false;
  if (section === 'service_page') return parameters?.service_id === PHARMACY_SERVICE_ID;
  return AUTH_SECTIONS.has(section);
}

/**
 * A link's query by standard URL query decoding: "+" is a blank, an item without "=" has an
 * empty value, an item starting with "=" is skipped, and the last of two equal names counts.
 */
export function parseDeepLinkQuery(query: string): DeepLinkParameters {
  const text = query.startsWith('?') ? query.slice(1) : query;
  const result: DeepLinkParameters = {};
  for (const item of text.split('&')) {
    if (item === '' || item.startsWith('=')) continue;
    const at = item.indexOf('=');
    const name = at < 0 ? item : item.slice(0, at);
    const value = at < 0 ? '' : item.slice(at + 1);
    result[decodeComponent(name)] = decodeComponent(value);
  }
  return result;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape stays as written rather than losing the whole link.
    return spaced;
  }
}

/** The query of an address ("" when it has none). */
export function queryOf(link: string): string {
  const hash = link.indexOf('#');
  const withoutHash = hash < 0 ? link : link.slice(0, hash);
  const at = withoutHash.indexOf('?');
  return at < 0 ? '' : withoutHash.slice(at + 1);
}
