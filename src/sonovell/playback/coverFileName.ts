// Characters that no common file system accepts in a file name, and control characters.
// eslint-disable-next-line no-control-regex -- control characters are exactly what must go
const unsafe = /[/\\:*?"<>|\u0000-\u001f]/g;

/** The cover file of a track: "image" + its title + ".jpg", made a valid file name. */
export const coverFileName = (title: string): string =>
  'image' + title.replace(unsafe, '_') + '.jpg';
