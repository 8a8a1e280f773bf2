import { useEffect, useState } from 'react';

/**
 * An object URL for a picture that `load` finds under `key` (a path, a file id or a picked file),
 * revoked when the key changes or the view goes. `undefined` while loading; `null` when there is no
 * key or nothing could be had.
 */
export function usePictureUrl<K extends string | File>(key: K | null | undefined, load: (key: K) => Promise<string | null>) {
  const [loaded, setLoaded] = useState<{ key: K; url: string | null } | null>(null);

  useEffect(() => {
    if (!key) return;
    let url: string | null = null;
    let gone = false;
    void Promise.resolve(key)
      .then(load)
      .catch(() => null)
      .then((made) => {
        url = made;
        if (gone) {
          if (made) URL.revokeObjectURL(made);
        } else setLoaded({ key, url: made });
      });
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
    // `load` is a lookup, not a dependency: a new function for the same key loads nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const url = key ? (loaded?.key === key ? loaded.url : undefined) : null;
  const fail = () => {
    if (key) setLoaded({ key, url: null });
  };
  return { url, fail };
}
