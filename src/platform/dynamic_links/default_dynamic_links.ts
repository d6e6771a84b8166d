import { MemoryDynamicLinksService, type DynamicLinksService } from './dynamic_links_service';

export function createDefaultDynamicLinks(): DynamicLinksService {
  return new MemoryDynamicLinksService();
}
