/**
 * The pages the common states open (documents, media), owned by features above the state-holder
 * base; `src/main/feature_links.ts` fills the seam at start.
 */
import type { AppNavigator } from '@/common/navigation';
import { seam } from '@/common/utils/seam';
import type { UploadFileModel } from '@/common/utils/upload_file_model';

export interface BasePageOpeners {
  /** The full-screen PDF page on the current tab. */
  openPdfPage(navigator: AppNavigator, path: string, title: string, shareEnabled: boolean): void;
  /** The PDF in a bottom sheet. */
  openPdfSheet(navigator: AppNavigator, path: string, title: string): void;
  /** A photo or video on its own page. */
  openMediaDocument(navigator: AppNavigator, file: UploadFileModel): void;
}

export const basePageOpeners = seam<BasePageOpeners>('base pages');
