import type { FirstScreenMarkup } from './firstScreenMarkup.tsx';

export const screenStart = '<!-- first screen -->';
export const screenEnd = '<!-- first screen end -->';

/**
 * Puts the first screen's markup in place of the splash, and its style rules at the end of
 * the head, where the styling engine would have put them. The markup is inert: until the app
 * mounts (and replaces it in its first render) it shows the page, and a tap on it does nothing.
 */
export function fillPrerender(html: string, markup: FirstScreenMarkup): string {
  const start = html.indexOf(screenStart);
  const end = html.indexOf(screenEnd);
  if (start < 0 || end < start) throw new Error(`index.html lost its ${screenStart} markers`);
  if (!html.includes('</head>')) throw new Error('index.html lost its </head>');
  const screen = `<div data-first-screen inert>${markup.body}</div>`;
  return (html.slice(0, start) + screen + html.slice(end + screenEnd.length)).replace(
    '</head>',
    () => `${markup.styles}\n  </head>`,
  );
}
