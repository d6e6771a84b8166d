import { serviceSlot } from '../service_slot';
import { createDefaultPdfView } from './default_pdf_view';

export {
  countPdfPages,
  type PdfViewComponent,
  type PdfViewController,
  type PdfViewProps,
} from './pdf_view';
export {
  A4_WITH_2CM_MARGINS,
  fitImage,
  imagePagePdf,
  jpegInfo,
  NotJpegError,
  type ImagePlacement,
  type PageFormat,
  type PagePdf,
} from './image_pdf';

/** The PDF view component of this build; tests set their own. */
export const pdfViewService = serviceSlot(createDefaultPdfView);
