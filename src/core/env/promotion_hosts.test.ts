/*
 * Checks how promotionHosts splits, trims and filters its list; the undefined text in the first
 * row lets the default parameter apply, so the build's own env text is read.
 */
import { describe, expect, it } from 'vitest';
import { promotionHosts } from './promotion_hosts.ts';

describe('the hosts a promotion may frame', () => {
  it.each([
    ['the development build\'s', undefined, ['self']],
    ['a list with spaces and an empty entry', 'ENV_NAME=staging\nPROMOTION_HOSTS= a.example , ,b.example\n', ['a.example', 'b.example']],
    ['no entry', 'ENV_NAME=production\n', []],
  ])('%s', (_case, text, hosts) => {
    expect(promotionHosts(text)).toEqual(hosts);
  });
});
