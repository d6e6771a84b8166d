import { ExpoClipboardService } from './expo_clipboard';

const mockSetString = jest.fn<Promise<boolean>, [string]>();
jest.mock('expo-clipboard', () => ({
  setStringAsync: (text: string) => mockSetString(text),
}));

afterEach(() => jest.clearAllMocks());

describe('ExpoClipboardService', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a copy the clipboard took', async () => true, true],
    ['a copy the browser refused', async () => false, false],
    ['a copy that threw', async () => Promise.reject(new Error('NotAllowedError')), false],
  ])('says whether %s took', async (_case, answer, took) => {
    mockSetString.mockImplementationOnce(answer);
    await expect(new ExpoClipboardService().setText('ORVA10')).resolves.toBe(took);
    expect(mockSetString).toHaveBeenCalledWith('ORVA10');
  });
});
