import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Questions a shown document can answer. */
export interface PdfViewController {
  /** The number of pages, or null when the viewer cannot tell. */
  getPageCount(): Promise<number | null>;
}

/** A viewer of a PDF file on the device (a path of the file system, or an address to load). */
export interface PdfViewProps {
  path: string;
  /** The view exists; ask it what it knows. */
  onViewCreated?(controller: PdfViewController): void;
  /** The document has been drawn. */
  onRender?(pages: number | null): void;
  /** The document cannot be drawn (not a PDF, unreadable, or no viewer here): nothing will be. */
  onError?(): void;
  /** Zero-based page index and page count, each null when unknown. */
  onPageChanged?(page: number | null, total: number | null): void;
  /** A link in the document was tapped; the viewer does not follow it itself. */
  onLinkHandler?(uri: string): void;
  style?: StyleProp<ViewStyle>;
}

export type PdfViewComponent = React.ComponentType<PdfViewProps>;

/** Whether the bytes are a PDF: its header comes first (after stray bytes, as readers allow). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** Pages of a PDF counted from its bytes; null when the page tree is not readable as text. */
export function countPdfPages(bytes: Uint8Array): number | null {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  const pages = text.match(/\/Type\s*\/Page(?![a-zA-Z])/g);
  if (pages && pages.length > 0) return pages.length;
  return null;
}
