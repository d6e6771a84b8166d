import { serviceSlot } from '../service_slot';
import { createDefaultPdfView } from './default_pdf_view';

export {
  countPdfPages,
  type PdfViewComponent,
  type PdfViewController,
  type PdfViewProps,
} from './pdf_view';

/** The PDF view component of this build; tests set their own. */
export const pdfViewService = serviceSlot(createDefaultPdfView);
