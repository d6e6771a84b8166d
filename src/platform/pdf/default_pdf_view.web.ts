import type { PdfViewComponent } from './pdf_view';
import { WebPdfView } from './web_pdf_view';

export function createDefaultPdfView(): PdfViewComponent {
  return WebPdfView;
}
