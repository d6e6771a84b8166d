/** The link query format and section table, for features that read links of their own. */
export {
  DeepLinkType,
  RequiredData,
  getDeepLinkType,
  getRequiredData,
  isDeepLinkWithAuth,
  parseDeepLinkQuery,
  queryOf,
  type DeepLinkParameters,
} from './deep_link_types';
