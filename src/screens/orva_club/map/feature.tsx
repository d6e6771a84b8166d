/** The partner map in its three modes. */
export {
  PARTNERS_MAP_SCREEN_NAME,
  partnerMapRoute,
  type PartnerMapArguments,
} from '../partner_pages';
export { PartnerMapLocalModel } from './partner_map_local_model';
export { PartnerMapType } from './partners_map_bloc';
