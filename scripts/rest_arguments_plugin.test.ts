import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { restLoopsAsSlices } from './rest_arguments_plugin.ts';

describe('loops copying trailing arguments', () => {
  it.each([
    ['after the first', 'function f(a) { for (var _len3 = arguments.length, args = new Array(_len3 > 1 ? _len3 - 1 : 0), _key3 = 1; _key3 < _len3; _key3++) args[_key3 - 1] = arguments[_key3]; return [a, args]; }', [1, [2, 3]]],
    ['after the second', 'function f(a, b) { for (var _len = arguments.length, rest = new Array(_len > 2 ? _len - 2 : 0), _key = 2; _key < _len; _key++) rest[_key - 2] = arguments[_key]; return [a, rest]; }', [1, [3]]],
    ['all of them', 'function f() { for (var _len4 = arguments.length, args = new Array(_len4), _key4 = 0; _key4 < _len4; _key4++) args[_key4] = arguments[_key4]; return [1, args]; }', [1, [1, 2, 3]]],
  ])('become a slice call that copies the same: %s', (_name, source, expected) => {
    const written = restLoopsAsSlices(source);
    expect(written).not.toContain('for (');
    expect(written).toContain('Array.prototype.slice.call(arguments, ');
    expect(new Function(`${written}; return f(1, 2, 3);`)()).toEqual(expected);
  });

  it('leave none in the sanitiser’s library', () => {
    // The module form, which the app's build reads.
    const library = readFileSync(new URL('../node_modules/dompurify/dist/purify.es.mjs', import.meta.url), 'utf8');
    const written = restLoopsAsSlices(library);
    expect(library).toMatch(/= arguments\[_key\d*\];/);
    expect(written).not.toMatch(/= arguments\[_key\d*\];/);
  });
});
