// The arithmetic of the post's media: the strip's dots band and the gallery's pages, where an
// empty page at each end closes the gallery.

/** The offset the dots band scrolls to for the strip's item `index`. */
export function dotsOffset(index: number): number {
  return index * 10 + 2;
}

/** The gallery's pages for n attachments: an empty one at each end. */
export function galleryPageCount(attachments: number): number {
  return attachments + 2;
}

/** The page the gallery opens on: the tapped attachment. */
export function initialGalleryPage(index: number): number {
  return index + 1;
}

/** The page a scroll offset rests on, or null between two pages. */
export function settledPage(offset: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  return Math.abs(offset - page * pageWidth) < 1 ? page : null;
}

/** Settling on either empty end page leaves the gallery. */
export function closesGallery(page: number, attachments: number): boolean {
  return page <= 0 || page >= attachments + 1;
}

/**
 * The page a key takes the gallery to from `page`, or null when the key does not page it: the
 * arrows step between attachments, Home and End go to the first and the last. The keyboard
 * never lands on an empty end page (Escape closes the gallery).
 */
export function keyedGalleryPage(key: string, page: number, attachments: number): number | null {
  const target =
    key === 'ArrowRight'
      ? page + 1
      : key === 'ArrowLeft'
        ? page - 1
        : key === 'Home'
          ? 1
          : key === 'End'
            ? attachments
            : null;
  if (target === null) return null;
  const clamped = Math.min(Math.max(target, 1), attachments);
  return clamped === page ? null : clamped;
}

/** The name of the pages' region: where the gallery stands. */
export function galleryPositionLabel(page: number, attachments: number): string {
  return `Anexo ${Math.min(Math.max(page, 1), attachments)} de ${attachments}`;
}
