import { useEffect, useRef } from 'react';
import { usePageScope } from '../app/navigation/pageScope';
import type { AdPlacement, AdSize, AdView } from '../platform/ads/types';
import { useDisposeOnRemoval, type Disposable } from './useDisposeOnRemoval';

/**
 * A box holding the SDK's view of `ad`: of `size` when given, else filling its parent. The ad
 * hears whether the box's page is the one on screen, for views the SDK draws over the page. An
 * `owned` ad is disposed when the box goes for good.
 */
export function AdViewBox({
  ad,
  size,
  owned = false,
}: {
  ad: AdView & Disposable;
  size?: AdSize;
  owned?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { isTop } = usePageScope();
  const pageShown = useRef(isTop);
  pageShown.current = isTop;
  const placement = useRef<AdPlacement | null>(null);
  useDisposeOnRemoval(owned ? ad : null);

  useEffect(() => {
    const placed = ad.mount(box.current!, pageShown.current);
    placement.current = placed;
    return () => {
      placement.current = null;
      placed.remove();
    };
  }, [ad]);
  useEffect(() => placement.current?.setPageShown(isTop), [isTop]);

  return (
    <div
      ref={box}
      data-ad-view=""
      style={
        size
          ? { width: size.width, height: size.height, flexShrink: 0, position: 'relative' }
          : { width: '100%', height: '100%', position: 'relative' }
      }
    />
  );
}
