import { couldNotStartTitle, fatalErrorLook as look, retryLabel } from './fatalErrorLook';

/**
 * What the page shows in place of its first screen when the app's code could not load (a file
 * the offline copy and the server both lack, say): why, and a way to try again. Written without
 * the view library, which may be what failed to load.
 */
export function showLoadFailure(container: HTMLElement, message: string, retry: () => void): void {
  const { ownerDocument } = container;
  const part = <K extends 'div' | 'h1' | 'p' | 'button'>(
    tag: K,
    style: Readonly<Record<string, string>>,
    text = '',
  ) => {
    const element = ownerDocument.createElement(tag);
    Object.assign(element.style, style);
    element.textContent = text;
    return element;
  };
  const box = part('div', look.box);
  box.setAttribute('role', 'alert');
  const button = part('button', look.retry, retryLabel);
  button.type = 'button';
  button.addEventListener('click', retry);
  box.append(part('h1', look.title, couldNotStartTitle), part('p', look.message, message), button);
  container.replaceChildren(box);
}
