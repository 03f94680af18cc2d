const stylesheetLink = /<link\b[^>]*\brel="stylesheet"[^>]*>[ \t]*\n?[ \t]*/g;
const preloadLink = /<link\b[^>]*\brel="preload"/;

/**
 * Moves the head's stylesheets ahead of its first preload. The first frame waits for the
 * stylesheets and not for the preloaded pictures and fonts, but the browser asks for them in the
 * order it reads them, and an HTTP/1.1 host serves six at a time: read last, the sheet waited for
 * a free connection behind pictures and fonts.
 */
export function stylesheetsFirst(html: string): string {
  const headEnd = html.indexOf('</head>');
  const firstPreload = html.slice(0, headEnd).search(preloadLink);
  if (firstPreload < 0) return html;
  const after = html.slice(firstPreload, headEnd);
  const sheets = [...after.matchAll(stylesheetLink)].map(([tag]) => tag.trim());
  if (sheets.length === 0) return html;
  const indent = /[ \t]*$/.exec(html.slice(0, firstPreload))![0];
  return (
    html.slice(0, firstPreload) +
    sheets.map((tag) => tag + '\n' + indent).join('') +
    after.replace(stylesheetLink, '') +
    html.slice(headEnd)
  );
}
