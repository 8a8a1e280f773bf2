/*
 * Checks the rules that decide which address a promotion may frame, which sandbox the frame gets
 * and which messages count as an enrolment request. Two rule sets, one as in production and one as
 * in development, run through `promotionFrameOf`, and the frames it returns feed `sandboxOf` and
 * `isEnrolmentRequest`. The functions are pure, so plain objects stand in for windows and events.
 */
import { describe, expect, it } from 'vitest';
import { isEnrolmentRequest, promotionFrameOf, sandboxOf, type PromotionFrameRules } from './promotion_frame.ts';

/**
 * "self" is absent from the hosts, so even the app's own https origin is refused under these
 * rules.
 */
const production: PromotionFrameRules = { hosts: ['event.pimsy.example'], appOrigin: 'https://app.pimsy.example', httpsOnly: true };
const development: PromotionFrameRules = { hosts: ['self'], appOrigin: 'http://localhost:5173', httpsOnly: false };

describe('which addresses a promotion may frame', () => {
  // Hosts are matched whole, so a name that merely begins with the allowed host fails. Script and
  // data addresses do parse as URLs and are stopped by the protocol check, while "not an address"
  // makes the URL constructor throw. In development port 8787 gives a different origin from 5173,
  // so the address falls through to the host list, where "localhost" is not "self".
  it.each([
    ['an allowed host over https', production, 'https://event.pimsy.example/winter?x=1', { url: 'https://event.pimsy.example/winter?x=1', ownOrigin: false, messageOrigin: 'https://event.pimsy.example' }],
    ['an allowed host over http where https is required', production, 'http://event.pimsy.example/winter', null],
    ['another host', production, 'https://evil.example/winter', null],
    ['a host that only ends like an allowed one', production, 'https://event.pimsy.example.evil.example/', null],
    ['a script address', production, 'javascript:alert(1)', null],
    ['a data address', production, 'data:text/html,<b>hi</b>', null],
    ['no address at all', production, 'not an address', null],
    ['the app\'s own origin where it is not allowed', production, 'https://app.pimsy.example/promo', null],
    ['the app\'s own origin in development', development, 'http://localhost:5173/api/promo/sample.html', { url: 'http://localhost:5173/api/promo/sample.html', ownOrigin: true, messageOrigin: 'null' }],
    ['another port of the same machine in development', development, 'http://localhost:8787/promo/sample.html', null],
  ])('%s', (_case, rules, address, frame) => {
    expect(promotionFrameOf(address, rules)).toEqual(frame);
  });

  it('gives the app\'s own page no origin of its own in the sandbox, another host\'s page its own', () => {
    // A page with both scripts and the app's own origin could reach into the app's document, so
    // allow-same-origin is left out here.
    expect(sandboxOf(promotionFrameOf('http://localhost:5173/a', development)!)).toBe('allow-scripts allow-forms allow-popups');
    expect(sandboxOf(promotionFrameOf('https://event.pimsy.example/a', production)!)).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });
});

describe('the enrolment request from the framed page', () => {
  const frame = promotionFrameOf('https://event.pimsy.example/a', production)!;
  const frameWindow = { name: 'frame' };
  const message = { source: frameWindow, origin: 'https://event.pimsy.example', data: { channel: 'Channel', say: 'anything' } };

  // Each refused row changes one field of the accepted message, so a false result can come only
  // from that field.
  it.each([
    ['from the frame, its origin and shape', message, true],
    ['from another window', { ...message, source: { name: 'other' } }, false],
    ['from another origin', { ...message, origin: 'https://evil.example' }, false],
    ['of another shape', { ...message, data: 'Channel' }, false],
    ['on another channel', { ...message, data: { channel: 'Other' } }, false],
    ['with no data', { ...message, data: null }, false],
  ])('%s', (_case, event, accepted) => {
    expect(isEnrolmentRequest(event as unknown as MessageEvent, frameWindow, frame)).toBe(accepted);
  });

  it('takes a page of the app\'s own origin only as "null"', () => {
    // Here `messageOrigin` is the four-letter string "null", which browsers report for a sandboxed
    // page without an origin; the real localhost origin must therefore fail.
    const own = promotionFrameOf('http://localhost:5173/a', development)!;
    expect(isEnrolmentRequest({ ...message, origin: 'null' } as unknown as MessageEvent, frameWindow, own)).toBe(true);
    expect(isEnrolmentRequest({ ...message, origin: 'http://localhost:5173' } as unknown as MessageEvent, frameWindow, own)).toBe(false);
  });
});
