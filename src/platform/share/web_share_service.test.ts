import { kkDioLocale, ruDioLocale, setCurrentDioLocale } from '@/common/locale/dio_locale';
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
const RECEIPT_ADDRESS = `blob:https://app.orva.kz/${encodeURIComponent(RECEIPT)}`;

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
    ['a file of the application by its object address', RECEIPT, RECEIPT_ADDRESS],
    ['an address as it is', 'https://files.orva.kz/act.pdf', 'https://files.orva.kz/act.pdf'],
  ])(
    'opens %s in a tab cut off from the application, and that is a success',
    async (_n, path, url) => {
      await expect(share.shareFile(path)).resolves.toBeUndefined();
      expect(browser.tabs.map((t) => [t.url, t.opener])).toEqual([[url, null]]);
    },
  );

  it('fails as the platform when the tab is blocked: the user reads the generic text, in their language', async () => {
    browser.isBlocking = true;
    const failure = await share.shareFile(RECEIPT).catch((error: unknown) => error);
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

  it('hands the file over by its name; no tab opens', async () => {
    await share();
    expect(shared).toEqual(['Чек.pdf application/pdf']);
    expect(browser.tabs).toEqual([]);
  });

  it.each([
    ['a sheet the user closed is no failure and opens nothing', 'AbortError', 0],
    ['a sheet the browser refused leaves the tab', 'NotAllowedError', 1],
  ])('%s', async (_name, reason, tabs) => {
    answer = () => Promise.reject(new DOMException('Share canceled', reason));
    await expect(share()).resolves.toBeUndefined();
    expect(browser.tabs).toHaveLength(tabs);
  });
});
