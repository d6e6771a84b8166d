/*
 * Pins how a link's last segment turns into a file name, with "file" as the fallback when nothing
 * usable remains.
 */
import { fileNameOfLink } from './files_repo';

describe('fileNameOfLink', () => {
  it.each([
    ['http://files/x/..%2Fa.pdf?s=1', 'a.pdf'],
    ['http://files/docs/report.pdf#page=2', 'report.pdf'],
    ['http://files/..', 'file'],
    ['http://files/a%5C..%5Cb.txt', 'a_.._b.txt'],
    ['http://files/', 'file'],
  ])('%s is saved as %s', (link, name) => {
    expect(fileNameOfLink(link)).toBe(name);
  });
});
