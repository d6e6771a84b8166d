import { WebClipboardService, type BrowserCopy } from './web_clipboard';

const refused = () => Promise.reject(new Error('NotAllowedError'));

describe('WebClipboardService', () => {
  it.each<[string, BrowserCopy, boolean]>([
    [
      'the clipboard takes it',
      { writeText: async () => undefined, copyCommand: () => false },
      true,
    ],
    [
      'the clipboard refuses, the old command takes it',
      { writeText: refused, copyCommand: () => true },
      true,
    ],
    ['both refuse', { writeText: refused, copyCommand: () => false }, false],
    ['no clipboard, the old command refuses', { copyCommand: () => false }, false],
    ['no clipboard, the old command takes it', { copyCommand: () => true }, true],
  ])('%s: took is %s', async (_case, browser, took) => {
    const copied: string[] = [];
    const write = browser.writeText;
    const watched: BrowserCopy = {
      writeText: write && ((text) => (copied.push(text), write(text))),
      copyCommand: (text) => (copied.push(text), browser.copyCommand(text)),
    };
    await expect(new WebClipboardService(() => watched).setText('ORVA10')).resolves.toBe(took);
    expect(new Set(copied)).toEqual(new Set(['ORVA10']));
  });
});
