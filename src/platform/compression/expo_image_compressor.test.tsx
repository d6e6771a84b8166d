/*
 * Checks the order of library calls behind one picture compression, with both Expo modules
 * replaced by recorders. The fakes write each render, save, delete and move as a line into one
 * shared list, so a single comparison covers arguments and sequence. The list and the set of
 * existing files are emptied before each test.
 */
import { ExpoImageCompressor } from './expo_image_compressor';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock".
 */
const mockLibrary = {
  size: { width: 4000, height: 3000 },
  calls: [] as string[],
  existing: new Set<string>(),
};

jest.mock('expo-image-manipulator', () => {
  class Context {
    private readonly steps: string[] = [];
    readonly uri: string;
    constructor(source: string) {
      this.uri = source;
    }
    resize(size: { width: number; height: number }) {
      this.steps.push(`resize ${size.width}x${size.height}`);
      return this;
    }
    async renderAsync() {
      mockLibrary.calls.push(`render ${this.uri} [${this.steps.join(', ')}]`);
      // The reported size stays 4000 × 3000 even after a resize; the compressor needs it only from
      // the first render.
      return {
        ...mockLibrary.size,
        saveAsync: async (options: object) => {
          mockLibrary.calls.push(`save ${JSON.stringify(options)}`);
          return { uri: 'file:///cache/ImageManipulator/x.jpg' };
        },
      };
    }
  }
  return {
    ImageManipulator: { manipulate: (uri: string) => new Context(uri) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return mockLibrary.existing.has(this.uri);
    }
    delete() {
      mockLibrary.calls.push(`delete ${this.uri}`);
    }
    moveSync(destination: { uri: string }) {
      mockLibrary.calls.push(`move ${this.uri} ${destination.uri}`);
    }
  },
}));

beforeEach(() => {
  mockLibrary.calls.length = 0;
  mockLibrary.existing.clear();
});

describe('ExpoImageCompressor', () => {
  it('scales a large picture into the bounds and moves the JPEG over the target', async () => {
    // Makes the target exist, so the delete before the move is expected below.
    mockLibrary.existing.add('file:///cache/tmp_a.heic');
    const path = await new ExpoImageCompressor().compress(
      'file:///picked/a.heic',
      'file:///cache/tmp_a.heic',
      { quality: 10, maxWidth: 1920, maxHeight: 1080 },
    );
    expect(path).toBe('file:///cache/tmp_a.heic');
    // The height bound decides: 1080 / 3000 = 0.36 is less than 1920 / 4000 = 0.48, which gives
    // 1440 × 1080. Quality 10 becomes 0.1.
    expect(mockLibrary.calls).toEqual([
      'render file:///picked/a.heic []',
      'render file:///picked/a.heic [resize 1440x1080]',
      'save {"compress":0.1,"format":"jpeg"}',
      'delete file:///cache/tmp_a.heic',
      'move file:///cache/ImageManipulator/x.jpg file:///cache/tmp_a.heic',
    ]);
  });
});
