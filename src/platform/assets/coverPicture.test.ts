/*
 * Pins the exact CSS strings built for a picture that covers a box, with and without modern-format
 * copies, and their escaping.
 */
import { describe, expect, it } from 'vitest';
import { coverPicture } from './coverPicture';

describe('a packaged picture as a box’s background', () => {
  // With copies the file appears twice: last in the style's `image-set()`, and alone in the
  // layout, for browsers that drop the style. Without copies the layout names no picture.
  it.each([
    {
      name: 'without copies: the file, in the style alone',
      copies: [],
      style: 'url("/a.jpg")',
      layout: 'center / cover no-repeat',
    },
    {
      name: 'with copies: the copies by type in their order, then the file; the file again below',
      copies: [
        { type: 'image/avif', url: '/a.avif' },
        { type: 'image/webp', url: '/a.webp' },
      ],
      style:
        'image-set(url("/a.avif") type("image/avif"), url("/a.webp") type("image/webp"), url("/a.jpg"))',
      layout: 'url("/a.jpg") center / cover no-repeat',
    },
  ])('$name', ({ copies, style, layout }) => {
    const cover = coverPicture({ url: '/a.jpg', copies });
    expect(cover.style.backgroundImage).toBe(style);
    expect(cover.layout.background).toBe(layout);
  });

  it('keeps an address that holds quotes or backslashes one CSS string', () => {
    const cover = coverPicture({ url: '/say "hi"\\.jpg', copies: [] });
    // Each quote and backslash of the address gains a backslash: `"hi"\` becomes `\"hi\"\\`, so
    // none of them ends the string early.
    expect(cover.style.backgroundImage).toBe('url("/say \\"hi\\"\\\\.jpg")');
  });
});
