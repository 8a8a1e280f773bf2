import { flavor } from 'virtual:app-env';

/** Developer logs are for development and staging builds; release (production) builds print none. */
export const developerLogsEnabled = flavor !== 'production';

/** The platform log: developer lines, silent in release (production) builds. */
export function devLog(message: string, name?: string): void {
  if (!developerLogsEnabled) return;
  console.debug(name ? `[${name}] ${message}` : message);
}
