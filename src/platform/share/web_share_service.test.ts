import { ruDioLocale, setCurrentDioLocale } from '@/common/locale/dio_locale';
import { kkDioLocale } from '@/common/locale/dio_locale_kk';
import { errorMessage } from '@/common/utils/error_message';

import { MemoryFileSystem } from '../file_system';
import { PlatformFailure } from '../platform_failure';
import { installFakeBrowser, type FakeBrowser } from '../testing/browser_window';
import { WebShareService } from './web_share_service';

/** The browser's store: a file has an object address. */
class StoredFiles extends MemoryFileSystem {
  override async viewerUrl(path: string): Promise<string> {
    await super.viewerUrl(path);
    return `blob:https://app.orva.kz/${encodeURIComponent(path)}`;
  }
}

const RECEIPT = '/documents/Чек.pdf';

describe('WebShareService without a share sheet for files', () => {
  let browser: FakeBrowser;
  let files: StoredFiles;
  let share: WebShareService;

  beforeEach(async () => {
    browser = installFakeBrowser();
    files = new StoredFiles();
    await files.writeFile(RECEIPT, new Uint8Array([37, 80, 68, 70]));
    share = new WebShareService(() => files);
  });
  afterEach(() => {
    browser.restore();
    setCurrentDioLocale(ruDioLocale);
  });

  it.each([
    ['Чек.pdf', RECEIPT],
    ['Акт сверки.pdf', '/documents/%D0%90%D0%BA%D1%82%20%D1%81%D0%B2%D0%B5%D1%80%D0%BA%D0%B8.pdf'],
    ['document.pdf', '/documents/receipt'],
  ])(
    'downloads a file of the application as "%s", by its object address; no tab opens',
    async (name, path) => {
      await files.writeFile(path, new Uint8Array([37, 80, 68, 70]));
      await expect(share.shareFile(path)).resolves.toBeUndefined();
      expect(browser.downloads).toEqual([
        { url: `blob:https://app.orva.kz/${encodeURIComponent(path)}`, name },
      ]);
      expect(browser.tabs).toEqual([]);
    },
  );

  it('opens an address as it is in a tab cut off from the application, and that is a success', async () => {
    const url = 'https://files.orva.kz/act.pdf';
    await expect(share.shareFile(url)).resolves.toBeUndefined();
    expect(browser.tabs.map((t) => [t.url, t.opener])).toEqual([[url, null]]);
    expect(browser.downloads).toEqual([]);
  });

  it('fails as the platform when the tab is blocked: the user reads the generic text, in their language', async () => {
    browser.isBlocking = true;
    const failure = await share
      .shareFile('https://files.orva.kz/act.pdf')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(errorMessage(failure)).toBe(ruDioLocale.somethingWentWrong);
    setCurrentDioLocale(kkDioLocale);
    expect(errorMessage(failure)).toBe(kkDioLocale.somethingWentWrong);
  });
});

describe('WebShareService with a share sheet for files', () => {
  let browser: FakeBrowser;
  const shared: string[] = [];
  let answer: () => Promise<void>;

  beforeEach(() => {
    browser = installFakeBrowser();
    shared.length = 0;
    answer = async () => undefined;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        canShare: () => true,
        share: async (data: { files: File[] }) => {
          shared.push(...data.files.map((f) => `${f.name} ${f.type}`));
          await answer();
        },
      },
    });
  });
  afterEach(() => {
    browser.restore();
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  const share = () => {
    // A data address stands in for the object address, which Node cannot fetch.
    const files = new MemoryFileSystem();
    files.viewerUrl = async () => 'data:application/pdf;base64,JVBERg==';
    void files.writeFile(RECEIPT, new Uint8Array([37, 80, 68, 70]));
    return new WebShareService(() => files).shareFile(RECEIPT);
  };

  it('hands the file over by its name; no tab opens, nothing downloads', async () => {
    await share();
    expect(shared).toEqual(['Чек.pdf application/pdf']);
    expect(browser.tabs).toEqual([]);
    expect(browser.downloads).toEqual([]);
  });

  it.each([
    ['a sheet the user closed is no failure and hands nothing over', 'AbortError', []],
    ['a sheet the browser refused leaves the download', 'NotAllowedError', ['Чек.pdf']],
  ])('%s', async (_name, reason, downloads) => {
    answer = () => Promise.reject(new DOMException('Share canceled', reason));
    await expect(share()).resolves.toBeUndefined();
    expect(browser.downloads.map((d) => d.name)).toEqual(downloads);
    expect(browser.tabs).toEqual([]);
  });
});
