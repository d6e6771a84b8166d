import { MemoryFileSystem } from '../file_system';
import { ExpoFilePicker, type DocumentPickerCall } from './expo_file_picker';

describe('ExpoFilePicker', () => {
  function setup(answer: Awaited<ReturnType<DocumentPickerCall>>) {
    const files = new MemoryFileSystem('/documents', '/cache');
    const requests: Parameters<DocumentPickerCall>[0][] = [];
    const picker = new ExpoFilePicker(
      () => files,
      async (options) => {
        requests.push(options);
        return answer;
      },
    );
    return { files, picker, requests };
  }

  it('moves each picked copy under "file_picker", a second file of a name beside the first', async () => {
    const { files, picker, requests } = setup({
      canceled: false,
      assets: [
        { uri: '/cache/DocumentPicker/1/act.pdf', name: 'act.pdf' },
        { uri: '/cache/DocumentPicker/2/act.pdf', name: 'act.pdf' },
        { uri: '/cache/DocumentPicker/3/x', name: '../../evil.doc' },
      ],
    });
    await files.writeFile('/cache/DocumentPicker/1/act.pdf', 'one');
    await files.writeFile('/cache/DocumentPicker/2/act.pdf', 'two');
    await files.writeFile('/cache/DocumentPicker/3/x', 'three');
    const paths = await picker.pick({ kind: 'document', allowMultiple: true });
    expect(paths).toEqual([
      '/cache/file_picker/act.pdf',
      '/cache/file_picker/act (1).pdf',
      '/cache/file_picker/evil.doc',
    ]);
    expect(new TextDecoder().decode(await files.readFile(paths[1]))).toBe('two');
    expect(await files.fileExists('/cache/DocumentPicker/1/act.pdf')).toBe(false);
    expect(requests[0]).toMatchObject({ multiple: true, copyToCacheDirectory: true });
    expect(requests[0].type).toContain('application/pdf');
  });

  it('gives nothing when the user cancels', async () => {
    const { picker } = setup({ canceled: true, assets: null });
    expect(await picker.pick({ kind: 'image', allowMultiple: false })).toEqual([]);
  });
});
