/*
 * Pins the page arithmetic of a media gallery that adds an empty page before and after its
 * attachments. Attachment indexes count from 0 and page numbers from 1, because page 0 is the
 * leading empty one. The functions are pure, so the tests compare plain numbers and render
 * nothing.
 */
import {
  closesGallery,
  dotsOffset,
  galleryPageCount,
  galleryPositionLabel,
  initialGalleryPage,
  keyedGalleryPage,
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

// 780.4 is 0.4 past page 2, within the tolerance of one, while 600 rounds to page 2 but lies 180
// short of it. A zero width must return null before the division.
test('a page counts as settled only at its exact offset', () => {
  expect(settledPage(780, 390)).toBe(2);
  expect(settledPage(780.4, 390)).toBe(2);
  expect(settledPage(600, 390)).toBeNull();
  expect(settledPage(0, 0)).toBeNull();
});

test('the dots band of the fifth item scrolls to 42', () => {
  expect(dotsOffset(4)).toBe(42);
});

test.each<[string, number, number, number | null]>([
  ['ArrowRight', 1, 3, 2],
  ['ArrowLeft', 2, 3, 1],
  // The keys stop at the first and last attachment: they never reach an empty end page.
  ['ArrowRight', 3, 3, null],
  ['ArrowLeft', 1, 3, null],
  ['Home', 3, 3, 1],
  ['End', 1, 3, 3],
  ['End', 3, 3, null],
  ['Enter', 2, 3, null],
  ['ArrowRight', 1, 1, null],
])('%s on page %i of %i attachments goes to %p', (key, page, n, target) => {
  expect(keyedGalleryPage(key, page, n)).toBe(target);
});

test('the pages are named by the attachment shown', () => {
  expect(galleryPositionLabel(2, 3)).toBe('Anexo 2 de 3');
  expect(galleryPositionLabel(0, 3)).toBe('Anexo 1 de 3');
  expect(galleryPositionLabel(4, 3)).toBe('Anexo 3 de 3');
});
