const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A signed upload address must be https; plain http is allowed to loopback hosts when `allowLoopback`. */
export function isAllowedUploadAddress(address: string, allowLoopback: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return allowLoopback && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}
