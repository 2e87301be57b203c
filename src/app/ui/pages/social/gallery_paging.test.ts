import {
  closesGallery,
  dotsOffset,
  galleryPageCount,
  initialGalleryPage,
  settledPage,
} from './gallery_paging';

test('n attachments give n + 2 pages, opening on the tapped one', () => {
  expect(galleryPageCount(5)).toBe(7);
  expect(initialGalleryPage(2)).toBe(3);
  expect(initialGalleryPage(0)).toBe(1);
});

test.each([
  [0, 1, true],
  [1, 1, false],
  [2, 1, true],
  [3, 5, false],
  [6, 5, true],
])('settling on page %i of %i attachments closes: %s', (page, n, closes) => {
  expect(closesGallery(page, n)).toBe(closes);
});

test('a page counts as settled only at its exact offset', () => {
  expect(settledPage(780, 390)).toBe(2);
  expect(settledPage(780.4, 390)).toBe(2);
  expect(settledPage(600, 390)).toBeNull();
  expect(settledPage(0, 0)).toBeNull();
});

test('the dots band of the fifth item scrolls to 42', () => {
  expect(dotsOffset(4)).toBe(42);
});
