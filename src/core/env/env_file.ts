/** Reads KEY=VALUE lines; blank lines and lines starting with "#" are skipped, values may be quoted. */
export function parseEnvFile(text: string): Map<string, string> {
  if (text.trim() === '') throw new Error('Environment file is empty');
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(key, value);
  }
  return values;
}
