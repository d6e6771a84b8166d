import { installFakeBrowser, type FakeBrowser } from '../testing/browser_window';
import { FAKE_CAN_LAUNCH_KEY, WindowUrlLauncher } from './window_url_launcher';

describe('WindowUrlLauncher in a development build', () => {
  let browser: FakeBrowser;
  const launcher = new WindowUrlLauncher();

  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.restore());

  it('opens a web link in a tab cut off from the application, and says it did', async () => {
    expect(await launcher.launch('https://aroma.example.kz')).toBe(true);
    expect(browser.tabs.map((t) => [t.url, t.opener])).toEqual([
      ['https://aroma.example.kz', null],
    ]);
  });

  it('says so when the browser blocked the tab', async () => {
    browser.isBlocking = true;
    expect(await launcher.launch('https://aroma.example.kz')).toBe(false);
  });

  it.each([
    ['a web link', 'https://aroma.example.kz', true],
    ['a phone', 'tel://+77270001122', true],
    ['a mail', 'mailto:aroma@example.kz', true],
    ['the Facebook application', 'fb://aroma.kz', true],
    ['a bare name', 'aroma.kz', false],
    ['nothing', '', false],
  ])('%s: it can be opened exactly when it opens', async (_name, url, opens) => {
    expect(await launcher.canLaunch(url)).toBe(opens);
    expect(await launcher.launch(url)).toBe(opens);
  });

  it('a journey playing a device without the application refuses its links', async () => {
    browser.storage.set(FAKE_CAN_LAUNCH_KEY, 'false');
    expect(await launcher.canLaunch('fb://aroma.kz')).toBe(false);
    expect(await launcher.launch('fb://aroma.kz')).toBe(false);
  });
});
