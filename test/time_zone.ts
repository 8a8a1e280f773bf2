import { afterEach } from 'vitest';

/** Tests may set process.env.TZ (Node applies it at once); this puts the device zone back after each. */
export function restoreTimeZoneAfterEach(): void {
  const original = process.env.TZ;
  afterEach(() => {
    if (original === undefined) delete process.env.TZ;
    else process.env.TZ = original;
  });
}
