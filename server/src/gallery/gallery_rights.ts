import type { Tie } from '../baby/baby_access.ts';
import { forbidden } from '../http/api_error.ts';

/** Every caregiver sees the album; only maintainers add and delete pictures. */
export function assertMayChangeAlbum({ entry }: Tie): void {
  if (entry.scope !== 'MAINTAINER') throw forbidden('Only maintainers may change the album');
}
