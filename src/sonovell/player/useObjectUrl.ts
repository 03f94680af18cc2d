import { useEffect, useRef, useState } from 'react';

/**
 * A URL of the bytes for an `<img>`. An address is released only after a commit that no longer
 * shows it: released while an image still names it, the browser fails to load that image. Made
 * in an effect rather than during rendering, so a development re-run of effects or renders
 * leaves nothing unreleased.
 */
export function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  const retired = useRef<string[]>([]);

  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => void retired.current.push(made);
  }, [bytes]);

  // After every commit: the retired addresses this commit does not show go.
  useEffect(() => {
    retired.current = retired.current.filter((old) => {
      if (old === url) return true;
      URL.revokeObjectURL(old);
      return false;
    });
  });

  useEffect(
    () => () => {
      for (const old of retired.current) URL.revokeObjectURL(old);
      retired.current = [];
    },
    [],
  );
  return url;
}
