import { isExpoGo } from '../expo_go';
import { PlaceholderPdfView } from './placeholder_pdf_view';
import type { PdfViewComponent } from './pdf_view';

/** react-native-pdf outside Expo Go, which does not link it. */
export function createDefaultPdfView(): PdfViewComponent {
  if (isExpoGo()) return PlaceholderPdfView;
  type Module = typeof import('./native_pdf_view');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load of our own module
  const { NativePdfView } = require('./native_pdf_view') as Module;
  return NativePdfView;
}
