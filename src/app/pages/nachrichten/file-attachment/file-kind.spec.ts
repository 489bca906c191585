/*
 * Checks how a stored file's extension decides its kind, MIME type and saved name, with
 * upper-case, unknown, path-like and missing extensions among the cases.
 */
import { downloadNameOf, fileKindOf, mimeTypeOf } from './file-kind';

describe('stored ticket files', () => {
  it.each([
    ['jpg', 'image', 'image/jpeg', 'f1.jpg'],
    ['JPEG', 'image', 'image/jpeg', 'f1.jpeg'],
    ['png', 'image', 'image/png', 'f1.png'],
    ['pdf', 'pdf', 'application/pdf', 'f1.pdf'],
    ['txt', 'other', 'application/octet-stream', 'f1.txt'],
    ['../../etc', 'other', 'application/octet-stream', 'f1'],
    [undefined, 'other', 'application/octet-stream', 'f1'],
  ])('the extension %j: %s, %s, saved as %s', (extension, kind, mime, name) => {
    const file = { uuid: 'f1', extension };
    expect([fileKindOf(file), mimeTypeOf(file), downloadNameOf(file)]).toEqual([kind, mime, name]);
  });

  it('keeps a file id to one plain name', () => {
    // Dots and slashes are dropped from the id, so '../a/b' leaves 'ab' before the extension is
    // added.
    expect(downloadNameOf({ uuid: '../a/b', extension: 'pdf' })).toBe('ab.pdf');
  });
});
