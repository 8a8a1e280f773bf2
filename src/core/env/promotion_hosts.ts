import { envText } from 'virtual:app-env';
import { parseEnvFile } from './env_file.ts';

/**
 * The hosts whose pages a promotion may show in its frame: "PROMOTION_HOSTS" of the build's env file,
 * comma-separated, "self" standing for the app's own origin. Read with the promotion page, apart from
 * `Environment`, so that the first screen carries none of it.
 */
export function promotionHosts(text: string = envText): string[] {
  return (parseEnvFile(text).get('PROMOTION_HOSTS') ?? '').split(',').map((h) => h.trim()).filter((h) => h !== '');
}
