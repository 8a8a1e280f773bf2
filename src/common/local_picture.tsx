import { useEffect, useState, type CSSProperties } from 'react';
import { di } from '@core/di/container.ts';
import { ImageUtilToken } from '@core/di/core_module.ts';
import { Assets } from './generated/assets.ts';

async function viewSourceOf(path: string): Promise<string | null> {
  try {
    return await di.get(ImageUtilToken).objectUrlOf(path);
  } catch {
    return null;
  }
}

/**
 * A picture of the picture cache, scaled to cover its box; with no path, while it is read, or when
 * it cannot be read or shown, the default profile picture stands in.
 */
export function LocalPicture({ path, style }: { path: string | null; style?: CSSProperties }) {
  const [shown, setShown] = useState<{ path: string; url: string | null } | null>(null);

  useEffect(() => {
    if (!path) return;
    let url: string | null = null;
    let gone = false;
    void viewSourceOf(path).then((made) => {
      url = made;
      if (gone) {
        if (made) URL.revokeObjectURL(made);
      } else setShown({ path, url: made });
    });
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  const url = path && shown?.path === path ? shown.url : null;
  return (
    <img
      src={url ?? Assets.images.profileDefault.url}
      alt=""
      draggable={false}
      data-testid="local-picture"
      data-default={url === null ? 'true' : undefined}
      onError={() => path && setShown({ path, url: null })}
      style={{ objectFit: 'cover', display: 'block', flexShrink: 0, ...style }}
    />
  );
}
