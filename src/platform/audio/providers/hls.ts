import { PlaybackError } from '../types';
import { lazyModule } from '../../lazy/lazyModule';
import type { SourceProvider } from './types';

// hls.js is large: it is fetched only when an HLS source is opened.
const loadHls = lazyModule(() => import('hls.js'));

const hasMediaSource = () => 'MediaSource' in window || 'ManagedMediaSource' in window;

const nativeHls = () =>
  document.createElement('audio').canPlayType('application/vnd.apple.mpegurl') !== '';

/**
 * HLS through hls.js wherever Media Source Extensions exist (one behaviour everywhere), and the
 * browser's own HLS only where they do not (older iOS).
 */
export const hlsProvider: SourceProvider = async (url) => {
  if (!hasMediaSource() && nativeHls()) {
    return (element) => {
      element.src = url;
      return { detach() {} };
    };
  }
  const { default: Hls } = await loadHls();
  if (!Hls.isSupported()) throw new PlaybackError('unsupported', 'HLS cannot play here', null);
  return (element, fail) => {
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) fail(new PlaybackError('load', `HLS: ${data.details}`, null));
    });
    hls.loadSource(url);
    hls.attachMedia(element);
    return { detach: () => hls.destroy() };
  };
};
