/** One club partner's page. */
export { PARTNER_DETAIL_SCREEN_NAME, partnerDetailRoute } from '../partner_pages';
