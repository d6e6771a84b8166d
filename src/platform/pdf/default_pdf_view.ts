import { PlaceholderPdfView } from './placeholder_pdf_view';
import type { PdfViewComponent } from './pdf_view';

export function createDefaultPdfView(): PdfViewComponent {
  return PlaceholderPdfView;
}
