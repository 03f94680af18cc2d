import { useEffect, useRef } from 'react';
import type { AdSize, AdView } from '../platform/ads/types';
import { useDisposeOnRemoval, type Disposable } from './useDisposeOnRemoval';

/**
 * A box holding the SDK's view of `ad`: of `size` when given, else filling its parent. An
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
  useDisposeOnRemoval(owned ? ad : null);
  useEffect(() => ad.mount(box.current!), [ad]);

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
