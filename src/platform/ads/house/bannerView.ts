import type { PictureSources } from '../../assets/types';
import type { HouseCreative } from '../houseCreatives';
import { adLabel, element, pictureElement } from './dom';

export interface BannerViewInputs {
  readonly creative: HouseCreative;
  readonly picture: PictureSources;
  readonly width: number;
  readonly height: number;
  readonly onAction: () => void;
  /** Called once, when the banner's picture is on screen. */
  readonly onShown: () => void;
}

/** A house banner: the album's picture at its start, its name and the call to action. */
export function renderBanner(container: HTMLElement, inputs: BannerViewInputs): () => void {
  const { creative, width, height } = inputs;
  const picture = pictureElement(
    inputs.picture,
    {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${height}px`,
      height: '100%',
      objectFit: 'cover',
    },
    { alt: '', draggable: 'false' },
  );
  picture.image.addEventListener('load', () => inputs.onShown(), { once: true });
  const texts = element(
    'span',
    {
      position: 'absolute',
      left: `${height + 8}px`,
      right: '92px',
      top: '0',
      bottom: '0',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      textAlign: 'left',
      color: '#ffffff',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
    },
    {},
    [
      element(
        'span',
        {
          font: '700 14px/1.2 Roboto, Arial, sans-serif',
          textOverflow: 'ellipsis',
          overflow: 'hidden',
        },
        {},
        [creative.headline],
      ),
      ' ',
      element(
        'span',
        {
          font: '400 11px/1.3 Roboto, Arial, sans-serif',
          opacity: '0.8',
          textOverflow: 'ellipsis',
          overflow: 'hidden',
        },
        {},
        [creative.advertiser],
      ),
    ],
  );
  const action = element(
    'span',
    {
      position: 'absolute',
      right: '8px',
      top: '50%',
      transform: 'translateY(-50%)',
      padding: '6px 10px',
      borderRadius: '14px',
      background: '#ffffff',
      color: '#14213d',
      font: '700 11px/1 Roboto, Arial, sans-serif',
      whiteSpace: 'nowrap',
    },
    {},
    [creative.callToAction],
  );
  const button = element(
    'button',
    {
      position: 'relative',
      display: 'block',
      width: `${width}px`,
      height: `${height}px`,
      padding: '0',
      border: '0',
      overflow: 'hidden',
      cursor: 'pointer',
      background: '#101420',
    },
    // Its name reads what is written on it in the order it stands, with the pauses the layout
    // shows: a name that leaves out or reorders those words cannot be spoken by a voice-control
    // user who reads them off the screen. The blanks between the texts (the layout draws none)
    // keep their words apart for what reads the text without the layout.
    {
      type: 'button',
      'aria-label': `Ad: ${creative.headline}, ${creative.advertiser}. ${creative.callToAction}`,
    },
    [
      adLabel({ position: 'absolute', left: '3px', top: '3px', zIndex: '1' }),
      ' ',
      picture.element,
      texts,
      ' ',
      action,
    ],
  );
  button.addEventListener('click', () => inputs.onAction());
  container.replaceChildren(button);
  return () => button.remove();
}
