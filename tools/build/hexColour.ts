/** A colour given as 0xAARRGGBB, as the page's #rrggbb (the alpha is not the page's). */
export const hexColour = (argb: number) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
