/*
 * Checks how picker assets become picked files, and how the fake picker and the fake file system
 * work together. The naming and shaping cases pass hand-written assets straight to the shared
 * functions, with no picker involved. The last case queues two picks, takes them out through both
 * picker methods, then reads one back through the file system it was created in.
 */
import { fileToBase64 } from '../model/utils/file_utils';
import { pickedFileName, toPickedFile } from './file_picker_common';
import { FakeFilePicker, fakePickedFile } from './testing/fake_file_picker';
import { FakeFileSystem } from './testing/fake_file_system';

describe('picked file names', () => {
  // The first rows walk down the fallbacks: a null or blank name yields to fileName, then to the
  // URI's last segment, cut before "?" and percent-decoded. A lone "%E0" is not valid UTF-8, so
  // decoding throws and the raw segment stays. In the last row "../" appears only after decoding,
  // so the base name must be taken after that step.
  test.each([
    [{ uri: 'file:///c/x1.pdf', name: 'Plano.pdf' }, 'Plano.pdf'],
    [{ uri: 'file:///c/x1.jpg', name: null, fileName: 'IMG_0001.jpg' }, 'IMG_0001.jpg'],
    [{ uri: 'file:///c/x1.jpg', name: '  ', fileName: 'IMG_0002.jpg' }, 'IMG_0002.jpg'],
    [{ uri: 'file:///cache/ImagePicker/ab%20cd.png', fileName: null }, 'ab cd.png'],
    [{ uri: 'content://media/external/images/42?x=1' }, '42'],
    [{ uri: 'file:///c/bad%E0.png' }, 'bad%E0.png'],
    // What a picker or a browser hands over is never sent on as a path or with hidden marks.
    [{ uri: 'blob:x', name: '../../x.pdf' }, 'x.pdf'],
    [{ uri: 'blob:x', name: '..\\..\\x.pdf' }, 'x.pdf'],
    [{ uri: 'blob:x', name: '/etc/passwd' }, 'passwd'],
    [{ uri: 'blob:x', name: 'a\u0000b\r\nc.pdf' }, 'abc.pdf'],
    [{ uri: 'blob:x', name: 'fatura\u202Efdp.exe' }, 'faturafdp.exe'],
    [{ uri: 'blob:x', name: 'plano\u200B.pdf' }, 'plano.pdf'],
    [{ uri: 'file:///c/%2E%2E%2Fsegredo.pdf' }, 'segredo.pdf'],
  ])('%j → %s', (asset, expected) => {
    expect(pickedFileName(asset)).toBe(expected);
  });

  test('size and type from either picker', () => {
    expect(
      toPickedFile({ uri: 'u/a.pdf', name: 'a.pdf', size: 10, mimeType: 'application/pdf' }),
    ).toEqual({ uri: 'u/a.pdf', name: 'a.pdf', size: 10, mimeType: 'application/pdf' });
    expect(toPickedFile({ uri: 'u/b.jpg', fileName: 'b.jpg', fileSize: 7, type: 'image' })).toEqual(
      { uri: 'u/b.jpg', name: 'b.jpg', size: 7, mimeType: 'image' },
    );
    // Missing details must come out as null; toEqual would not accept undefined in their place.
    expect(toPickedFile({ uri: 'u/c' })).toEqual({
      uri: 'u/c',
      name: 'c',
      size: null,
      mimeType: null,
    });
  });
});

describe('FakeFilePicker', () => {
  test('hands out the queued picks in order, then counts as dismissed', async () => {
    const files = new FakeFileSystem();
    const a = fakePickedFile(files, 'a.pdf', 'AAA', 'application/pdf');
    const b = fakePickedFile(files, 'b.png', 'BB');
    const picker = new FakeFilePicker().willPick(a).willPick(b);

    expect(await picker.pickFiles({ types: ['application/pdf'] })).toEqual([a]);
    expect(await picker.pickImages({ multiple: true })).toEqual([b]);
    // The queue is empty by the third call, which looks to the caller like a dismissed picker.
    expect(await picker.pickFiles()).toEqual([]);
    expect(picker.calls).toEqual([
      { kind: 'files', options: { types: ['application/pdf'] } },
      { kind: 'images', options: { multiple: true } },
      { kind: 'files', options: {} },
    ]);
    expect(await fileToBase64(a, files)).toBe(Buffer.from('AAA').toString('base64'));
    expect(a.size).toBe(3);
  });
});
