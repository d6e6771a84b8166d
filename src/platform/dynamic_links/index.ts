import { serviceSlot } from '../service_slot';
import { createDefaultDynamicLinks } from './default_dynamic_links';

export {
  buildLongDynamicLink,
  linkInsideDynamicLink,
  MemoryDynamicLinksService,
  type DynamicLinksService,
  type LinkErrorListener,
  type LinkListener,
  type ShortLinkParameters,
} from './dynamic_links_service';

export const dynamicLinksService = serviceSlot(createDefaultDynamicLinks);
