/** The channel a promotion's page posts to when it wants the user enrolled. */
export const promotionChannel = 'Channel';

export interface PromotionFrameRules {
  /** The hosts whose pages may be framed; "self" stands for the app's own origin. */
  hosts: readonly string[];
  /** The app's own origin, e.g. "https://app.pimsy.example". */
  appOrigin: string;
  /** Whether another host's page must come over https (all but development builds). */
  httpsOnly: boolean;
}

export interface PromotionFrame {
  url: string;
  /** A page of the app's own origin is framed without its origin, so it posts as "null". */
  ownOrigin: boolean;
  /** The origin its messages must come from. */
  messageOrigin: string;
}

/** The frame for a link promotion's address, or none when the address may not be framed. */
export function promotionFrameOf(address: string, rules: PromotionFrameRules): PromotionFrame | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin === rules.appOrigin) {
    return rules.hosts.includes('self') ? { url: url.href, ownOrigin: true, messageOrigin: 'null' } : null;
  }
  if (rules.httpsOnly && url.protocol !== 'https:') return null;
  if (!rules.hosts.includes(url.hostname)) return null;
  return { url: url.href, ownOrigin: false, messageOrigin: url.origin };
}

/** The iframe's sandbox: scripts, forms and pop-ups; its own origin only for another host's page. */
export const sandboxOf = (frame: PromotionFrame): string =>
  ['allow-scripts', 'allow-forms', 'allow-popups', ...(frame.ownOrigin ? [] : ['allow-same-origin'])].join(' ');

/** True for an enrolment request from the framed page itself: `{channel: "Channel"}` from its window and origin. */
export function isEnrolmentRequest(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frameWindow: unknown, frame: PromotionFrame): boolean {
  if (frameWindow == null || event.source !== frameWindow || event.origin !== frame.messageOrigin) return false;
  const data: unknown = event.data;
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === promotionChannel;
}
