import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { PlatformFailure } from '../platform_failure';
import type { ShareService } from './share_service';

/** iOS picks the receiving applications by type identifier, Android by MIME type. */
const TYPE_IDENTIFIERS: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
  'text/plain': 'public.plain-text',
};

/**
 * The system share sheet. A file on the device goes as the file itself with its type; an
 * address that is not a local file can only go as text. A text given with a file titles the
 * sheet on Android; iOS sends it as the message beside the file (expo-sharing takes none there).
 */
export class NativeShareService implements ShareService {
  async shareFile(path: string, mimeType?: string, text?: string): Promise<void> {
    const url = path.startsWith('/') ? `file://${path}` : path;
    if (!url.startsWith('file://')) {
      await Share.share({ url, message: text === undefined ? url : `${text}\n${url}` });
      return;
    }
    if (text !== undefined && Platform.OS === 'ios') {
      await Share.share({ url, message: text });
      return;
    }
    if (!(await Sharing.isAvailableAsync())) {
      throw new PlatformFailure('This device offers no way to share files');
    }
    await Sharing.shareAsync(url, {
      mimeType,
      UTI: mimeType === undefined ? undefined : TYPE_IDENTIFIERS[mimeType],
      ...(text === undefined ? {} : { dialogTitle: text }),
    });
  }
}
