import { useEffect, useState } from 'react';

import { Logger } from '@/common/utils/logger';
import { fileSystemService } from '@/platform/file_system';

/** An address the image and video views can load a local file from; null until known. */
export function useLocalFileUrl(path: string | null): string | null {
  const [known, setKnown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let alive = true;
    if (path === null) return undefined;
    fileSystemService
      .get()
      .viewerUrl(path)
      .then((address) => {
        if (alive) setKnown({ path, url: address });
      })
      // A preview that cannot be built leaves its tile empty; the file is attached all the same.
      .catch((error: unknown) => Logger.e('LOCAL_FILE', error, 'ERROR_IMAGE_PREVIEW: '));
    return () => {
      alive = false;
    };
  }, [path]);
  return known !== null && known.path === path ? known.url : null;
}
