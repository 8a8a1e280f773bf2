import { useState, type CSSProperties } from 'react';
import { Assets } from './generated/assets.ts';

/**
 * A picture kept on the device, scaled to cover its box; with no path, or a file that cannot be
 * shown, the default profile picture stands in.
 */
export function LocalPicture({ path, style }: { path: string | null; style?: CSSProperties }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = path !== null && path !== '' && failed !== path;
  return (
    <img
      src={shown ? path : Assets.images.profileDefault.url}
      alt=""
      draggable={false}
      data-testid="local-picture"
      data-default={shown ? undefined : 'true'}
      onError={() => setFailed(path)}
      style={{ objectFit: 'cover', display: 'block', flexShrink: 0, ...style }}
    />
  );
}
