import { render } from '@testing-library/react-native';
import React from 'react';

import { NativePdfView, pdfSource } from './native_pdf_view';
import type { PdfViewController } from './pdf_view';

type PdfProps = {
  source: { uri: string };
  trustAllCerts: boolean;
  onLoadComplete(count: number): void;
  onError(error: unknown): void;
  onPageChanged(page: number, count: number): void;
  onPressLink(uri: string): void;
};
const mockPdf = { props: null as PdfProps | null };
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: PdfProps) => {
    mockPdf.props = props;
    return null;
  },
}));

function mount() {
  const seen: unknown[] = [];
  let controller: PdfViewController | null = null;
  render(
    <NativePdfView
      path="/docs/act.pdf"
      onViewCreated={(c) => (controller = c)}
      onRender={(pages) => seen.push(['render', pages])}
      onError={() => seen.push(['error'])}
      onPageChanged={(page, total) => seen.push(['page', page, total])}
      onLinkHandler={(uri) => seen.push(['link', uri])}
    />,
  );
  return { seen, controller: () => controller!, pdf: () => mockPdf.props! };
}

describe('NativePdfView', () => {
  it('opens the local file with certificate checks and reports pages zero-based', async () => {
    const { seen, controller, pdf } = mount();
    expect(pdf().source).toEqual({ uri: 'file:///docs/act.pdf' });
    expect(pdf().trustAllCerts).toBe(false);

    const count = controller().getPageCount();
    pdf().onLoadComplete(3);
    pdf().onPageChanged(2, 3);
    pdf().onPressLink('https://orva.kz/terms');

    await expect(count).resolves.toBe(3);
    await expect(controller().getPageCount()).resolves.toBe(3);
    expect(seen).toEqual([
      ['render', 3],
      ['page', 1, 3],
      ['link', 'https://orva.kz/terms'],
    ]);
  });

  it('reports a file it cannot draw as such, never as drawn, and answers an unknown count', async () => {
    const { seen, controller, pdf } = mount();
    const count = controller().getPageCount();
    pdf().onError(new Error('corrupt'));
    await expect(count).resolves.toBeNull();
    expect(seen).toEqual([['error']]);
  });

  it('keeps addresses as they are', () => {
    expect(pdfSource('file:///a.pdf')).toEqual({ uri: 'file:///a.pdf' });
  });
});
