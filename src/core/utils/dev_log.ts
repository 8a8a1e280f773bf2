import { flavor } from 'virtual:app-env';

/** The platform log: developer lines, silent in release (production) builds. */
export function devLog(message: string, name?: string): void {
  if (flavor === 'production') return;
  console.debug(name ? `[${name}] ${message}` : message);
}
