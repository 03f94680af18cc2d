/*
 * Draws a house advertisement as a modal dialog over the page and keeps the keyboard inside it.
 * openInterstitial() builds the dialog, makes the rest of the body inert, then adds the dialog and
 * focuses its close button. It does not close itself: the buttons and Escape only call the inputs'
 * callbacks, and the overlay stands until the caller uses the handle's remove(), which undoes the
 * inert marks and restores the focus.
 */
import type { PictureSources } from '../../assets/types';
import type { HouseCreative } from '../houseCreatives';
import { adLabel, element, pictureElement } from './dom';

export interface InterstitialInputs {
  readonly creative: HouseCreative;
  readonly picture: PictureSources;
  /** The close button or Escape. */
  readonly onClose: () => void;
  readonly onAction: () => void;
}

export interface OpenInterstitial {
  /** Takes the overlay away and gives the focus back to where it was. */
  remove(): void;
}

/**
 * What the Tab handler counts as a stop, in document order. A control of another kind, such as an
 * input, has to be added here, or the handler may take the wrong element for the first or last
 * stop.
 */
const tabbable = 'button, [href], [tabindex]:not([tabindex="-1"])';

/** A column on a phone; picture beside the texts on a window too low for the column. */
const layout = `
.house-ad-content { display: flex; flex-direction: column; gap: 16px; width: min(100%, 420px);
  margin: auto; padding: 0 24px 24px; box-sizing: border-box; }
.house-ad-content img { width: 100%; aspect-ratio: 1; max-height: 46vh; object-fit: cover;
  border-radius: 12px; box-shadow: 0 12px 32px rgba(0, 0, 0, 0.5); }
@media (min-aspect-ratio: 4/3) and (max-height: 600px) {
  .house-ad-content { flex-direction: row; align-items: center; width: min(100%, 760px); gap: 24px; }
  .house-ad-content img { width: auto; height: min(62vh, 320px); max-height: none; flex-shrink: 0; }
}`;

/**
 * A full-screen modal advertisement over the app. The rest of the page is inert while it is
 * open; Tab stays inside it.
 */
export function openInterstitial(inputs: InterstitialInputs): OpenInterstitial {
  const { creative } = inputs;
  // Read before the page is made inert, as an element that becomes inert loses the focus.
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const close = element(
    'button',
    {
      width: '48px',
      height: '48px',
      border: '0',
      borderRadius: '24px',
      background: 'rgba(255, 255, 255, 0.12)',
      color: '#ffffff',
      font: '400 28px/1 Roboto, Arial, sans-serif',
      cursor: 'pointer',
    },
    { type: 'button', 'aria-label': 'Close advertisement' },
    ['×'],
  );
  close.addEventListener('click', () => inputs.onClose());

  const action = element(
    'button',
    {
      alignSelf: 'stretch',
      minHeight: '48px',
      border: '0',
      borderRadius: '24px',
      background: '#ffffff',
      color: '#14213d',
      font: '700 16px/1 Roboto, Arial, sans-serif',
      cursor: 'pointer',
      marginTop: '8px',
    },
    { type: 'button' },
    [creative.callToAction],
  );
  action.addEventListener('click', () => inputs.onAction());

  // The dialog's aria-describedby points at this id, so the two have to change together.
  const heading = element(
    'h2',
    { margin: '0', font: '700 26px/1.2 Roboto, Arial, sans-serif' },
    { id: 'house-ad-headline' },
    [creative.headline],
  );
  // The zero minimum width lets the texts shrink and wrap beside the picture in the row layout,
  // where a flex item would otherwise keep the width of its longest word.
  const texts = element(
    'div',
    { display: 'flex', flexDirection: 'column', gap: '10px', minWidth: '0' },
    {},
    [
      heading,
      element(
        'p',
        { margin: '0', font: '500 14px/1.3 Roboto, Arial, sans-serif', opacity: '0.75' },
        {},
        [`${creative.advertiser} · ${creative.store} · ${creative.price}`],
      ),
      element('p', { margin: '0', font: '400 16px/1.45 Roboto, Arial, sans-serif' }, {}, [
        creative.body,
      ]),
      action,
    ],
  );
  // The picture gets no inline style: one would override the rules of `layout`, which need a class
  // because media queries cannot be written inline.
  const content = element('div', {}, { class: 'house-ad-content' }, [
    pictureElement(inputs.picture, {}, { alt: '' }).element,
    texts,
  ]);
  const bar = element(
    'div',
    {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '12px 16px',
    },
    {},
    [adLabel({ fontSize: '12px', padding: '2px 6px' }), close],
  );
  const dialog = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      overflowY: 'auto',
      background: 'linear-gradient(160deg, #1b2440 0%, #0b0e18 70%)',
      color: '#ffffff',
      paddingTop: 'env(safe-area-inset-top, 0px)',
      paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    },
    {
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': 'Advertisement',
      'aria-describedby': 'house-ad-headline',
      'data-house-interstitial': '',
    },
    [element('style', {}, {}, [layout]), bar, content],
  );

  // Only the two ends are handled, and the browser moves between the stops itself. Tab on the last
  // stop goes to the first, Shift+Tab on the first goes to the last. The handler hears keys only
  // while the focus is in the dialog, one reason for focusing the close button on opening.
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      inputs.onClose();
    } else if (event.key === 'Tab') {
      const stops = [...dialog.querySelectorAll<HTMLElement>(tabbable)];
      const first = stops[0]!;
      const last = stops[stops.length - 1]!;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !dialog.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    }
  });

  // Everything else on the page is out of reach while the ad is up.
  const madeInert = [...document.body.children].filter(
    (node): node is HTMLElement => node instanceof HTMLElement && !node.inert,
  );
  // The list was taken before the dialog joined the body, so the ad itself stays usable. Nodes
  // that were inert already are not in it, and remove() leaves them inert.
  for (const node of madeInert) node.inert = true;
  document.body.append(dialog);
  // Only possible once the dialog is in the document: a detached button cannot take the focus.
  close.focus();

  return {
    remove() {
      dialog.remove();
      // Has to come before the focus is given back, as an inert element refuses it.
      for (const node of madeInert) node.inert = false;
      // The element may have left the page while the ad was open, for instance when the action
      // opened another activity.
      if (previousFocus?.isConnected) previousFocus.focus();
    },
  };
}
