export { pdfFromNetwork } from './pdf_from_network_modal';
export { DOWNLOADED_PDF_BASE_NAME } from './pdf_from_network_bloc';
