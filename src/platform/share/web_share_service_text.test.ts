import { WebShareService } from './web_share_service';

describe('WebShareService with a text', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const originalFetch = globalThis.fetch;
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    globalThis.fetch = originalFetch;
  });

  it('hands the text to the browser share sheet beside the file', async () => {
    const shared: ShareData[] = [];
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        canShare: () => true,
        share: async (data: ShareData) => void shared.push(data),
      },
    });
    globalThis.fetch = (async () => new Response('%PDF-1.4')) as typeof fetch;
    await new WebShareService().shareFile('blob:receipt/Чек.pdf', 'application/pdf', 'Чек');
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBe('Чек');
    expect(shared[0].files?.[0].name).toBe('Чек.pdf');
  });
});
