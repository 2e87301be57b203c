/*
 * Runs the gallery and share helpers against in-memory fakes and pins down their opposite ways of
 * failing: saving hands the error to a callback and still resolves, sharing rejects to its caller.
 * A fake gets in through the static `platform` field or as the last argument. Since the static
 * fields outlive a test, they are put back after each one.
 */
import { FakeMediaLibrary } from '../../platform/testing/fake_media_library';
import { FakeShareSheet } from '../../platform/testing/fake_share_sheet';
import { DovraShareService } from './dovra_share_service';
import { SaveOnGallery } from './save_on_gallery';

/**
 * Both are read while the file loads, before a test replaces them; read any later, they could
 * already hold a fake.
 */
const originalGallery = SaveOnGallery.platform;
const originalShare = DovraShareService.platform;
afterEach(() => {
  SaveOnGallery.platform = originalGallery;
  DovraShareService.platform = originalShare;
});

describe('SaveOnGallery.saveImage', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  test('saves the bytes and reports nothing', async () => {
    const gallery = new FakeMediaLibrary();
    SaveOnGallery.platform = gallery;
    const onError = jest.fn();
    await SaveOnGallery.saveImage(bytes, onError);
    expect(gallery.savedImages).toEqual([bytes]);
    expect(onError).not.toHaveBeenCalled();
  });

  // Each `setUp` changes one field of a fresh fake, so the two causes of failure are tried apart.
  test.each([
    ['the save fails', (g: FakeMediaLibrary) => (g.failWith = new Error('disco cheio'))],
    ['the permission is refused', (g: FakeMediaLibrary) => (g.granted = false)],
  ])('when %s the callback gets the failure and nothing is thrown', async (_case, setUp) => {
    const gallery = new FakeMediaLibrary();
    setUp(gallery);
    SaveOnGallery.platform = gallery;
    const onError = jest.fn();
    // `resolves` fails on a rejected promise, so this line proves that the error went no further
    // than the callback.
    await expect(SaveOnGallery.saveImage(bytes, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(gallery.savedImages).toEqual([]);
  });

  test('saveFile reports a failure the same way', async () => {
    const gallery = new FakeMediaLibrary();
    gallery.failWith = new Error('formato');
    SaveOnGallery.platform = gallery;
    const onError = jest.fn();
    await SaveOnGallery.saveFile('file:///cache/video.mp4', onError);
    expect(onError).toHaveBeenCalledWith(gallery.failWith);
  });
});

describe('DovraShareService.shareFiles', () => {
  test('shares the paths of the files', async () => {
    const sheet = new FakeShareSheet();
    await DovraShareService.shareFiles(
      [{ path: '/docs/boletim.pdf' }, 'file:///docs/b.pdf'],
      sheet,
    );
    expect(sheet.shared).toEqual([['/docs/boletim.pdf', 'file:///docs/b.pdf']]);
  });

  test('a failure reaches the caller', async () => {
    const sheet = new FakeShareSheet();
    sheet.failWith = new Error('indisponível');
    DovraShareService.platform = sheet;
    await expect(DovraShareService.shareFiles(['/a.pdf'])).rejects.toThrow('indisponível');
  });
});
