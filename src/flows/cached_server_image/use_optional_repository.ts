import type { Repository } from '@/data/repository/repository';
import { useRepository } from '@/common/session/repository_context';

/** The session of the tree, or null outside the application's tree (kit page, control tests). */
export function useOptionalRepository(): Repository | null {
  try {
    return useRepository();
  } catch {
    // Outside the application's tree: pictures load without the session's header.
    return null;
  }
}
