/** The page's meta element, written by the build, that lists the chunks the app's start loads. */
const listSelector = 'meta[name="app-start-chunks"]';

/**
 * Has the browser fetch and compile, without running them, the chunks the start loads (the
 * view library, the app and what they import), all at once. The start then runs them one after
 * the other, each in a task of its own, and finds each one there: the app's chunk, which is
 * asked for only once the view library has run, would otherwise cost the first screen one more
 * round trip before it is live. The development server serves modules one by one and names none.
 */
export function preloadAppChunks(document: Document): void {
  const list = document.querySelector<HTMLMetaElement>(listSelector)?.content ?? '';
  for (const href of list.split(' ').filter((name) => name !== '')) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}
