import { describe, expect, it } from 'vitest';
import { isAllowedUploadAddress } from './upload_address.ts';

describe('signed upload addresses', () => {
  it.each([
    ['https anywhere', 'https://storage.example/up/1?sig=x', false, true],
    ['plain http to another host', 'http://storage.example/up/1', true, false],
    ['plain http to 127.0.0.1 in development', 'http://127.0.0.1:8787/upload/1?sig=x', true, true],
    ['plain http to localhost in development', 'http://localhost:8787/upload/1', true, true],
    ['plain http to ::1 in development', 'http://[::1]:8787/upload/1', true, true],
    ['plain http to loopback outside development', 'http://127.0.0.1:8787/upload/1', false, false],
    ['a loopback-looking host name', 'http://127.0.0.1.evil.example/upload/1', true, false],
    ['another scheme', 'ftp://127.0.0.1/upload/1', true, false],
    ['not an address', 'upload/1', true, false],
  ])('%s', (_, address, allowLoopback, allowed) => {
    expect(isAllowedUploadAddress(address, allowLoopback)).toBe(allowed);
  });
});
