import { Platform, Share } from 'react-native';

import { NativeShareService } from './native_share_service';

const mockSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_url: string, _options: unknown) => undefined),
};
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockSharing.isAvailableAsync(),
  shareAsync: (url: string, options: unknown) => mockSharing.shareAsync(url, options),
}));

afterEach(() => jest.clearAllMocks());

describe('NativeShareService', () => {
  const share = new NativeShareService();

  it.each([
    ['/docs/act.pdf', 'application/pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }],
    ['file:///docs/photo.heic', 'image/heic', { mimeType: 'image/heic', UTI: undefined }],
    ['file:///docs/x', undefined, { mimeType: undefined, UTI: undefined }],
  ])('offers %s as a file with its type', async (path, mimeType, options) => {
    await share.shareFile(path, mimeType);
    const url = path.startsWith('/') ? `file://${path}` : path;
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(url, options);
  });

  it('fails with a reason where the device cannot share files', async () => {
    mockSharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(share.shareFile('/docs/a.pdf', 'application/pdf')).rejects.toThrow(
      'no way to share files',
    );
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
  });

  it('sends an address that is not a local file as text', async () => {
    const text = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await share.shareFile('https://files.orva.kz/a.pdf', 'application/pdf');
    expect(text).toHaveBeenCalledWith({
      url: 'https://files.orva.kz/a.pdf',
      message: 'https://files.orva.kz/a.pdf',
    });
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    text.mockRestore();
  });

  it('titles the Android sheet with the text that goes with a file', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await share.shareFile('/docs/Чек.pdf', 'application/pdf', 'Чек');
    expect(mockSharing.shareAsync).toHaveBeenCalledWith('file:///docs/Чек.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Чек',
    });
    os.restore();
  });

  it('sends the text as the message beside the file on iOS', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    const sheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await share.shareFile('/docs/Чек.pdf', 'application/pdf', 'Чек');
    expect(sheet).toHaveBeenCalledWith({ url: 'file:///docs/Чек.pdf', message: 'Чек' });
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    sheet.mockRestore();
    os.restore();
  });
});
