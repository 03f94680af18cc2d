import { useEffect, useState } from 'react';

/**
 * A URL of the bytes for an `<img>`, released when the bytes change or the view goes. Made in
 * the effect that releases it, so that a development re-run of effects never leaves a released
 * URL on screen.
 */
export function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}
