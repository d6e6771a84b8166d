import { readAppleLookup, readGooglePageVersion } from './store_version_lookup';

describe('store answers', () => {
  it('reads the first release of the iOS lookup, and nothing from an empty answer', () => {
    expect(
      readAppleLookup({
        resultCount: 1,
        results: [{ version: '2.4.0', trackViewUrl: 'https://s/a' }],
      }),
    ).toEqual({ version: '2.4.0', storeLink: 'https://s/a' });
    expect(readAppleLookup({ resultCount: 0, results: [] })).toBeNull();
    expect(readAppleLookup(null)).toBeNull();
    expect(readAppleLookup({ results: [{}] })).toEqual({ version: '', storeLink: '' });
  });

  it('finds the version on an Android store page, or the empty text', () => {
    expect(readGooglePageVersion('x,[[["3.10.2"]],[[[33]]]]y')).toBe('3.10.2');
    expect(readGooglePageVersion('<html>no version here</html>')).toBe('');
  });
});
