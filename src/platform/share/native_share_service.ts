import { Share } from 'react-native';

import type { ShareService } from './share_service';

/** The system share sheet with the file's address. */
export class NativeShareService implements ShareService {
  async shareFile(path: string): Promise<void> {
    const url = path.startsWith('/') ? `file://${path}` : path;
    await Share.share({ url, message: url });
  }
}
