/*
 * Checks that a host name becomes an https invitation link and that other text is rejected.
 */
import { describe, expect, it } from 'vitest';
import { HttpsInviteLinkBuilder } from './invite_link.ts';

describe('invitation links', () => {
  it('are https links with the path /invite on the link domain', async () => {
    expect(await new HttpsInviteLinkBuilder('link.pimsy.example').getLink()).toBe('https://link.pimsy.example/invite');
  });

  // A slash, an @ or an inner space matches nothing in the host pattern, so getLink rejects.
  it.each(['', 'https://link.pimsy.example', 'link.pimsy.example/other', 'evil.example@link', 'a b'])(
    'fail for a domain that is no host name: "%s"',
    async (domain) => {
      await expect(new HttpsInviteLinkBuilder(domain).getLink()).rejects.toThrow('not a host name');
    },
  );
});
