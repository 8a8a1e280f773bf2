import type { Plugin } from 'vite';

// The minifier turns a loop that copies a function's trailing arguments (how a compiler writes a rest
// parameter for old browsers) into `[...arguments].slice(n)`, which V8 runs about ten times slower.
// The sanitiser wraps each DOM and string call it makes in such a function, and spent two thirds of
// its time there. Written as a slice call the copy stays fast, and the minifier leaves it as it is.
const restLoop =
  /for \(var (_len\d*) = arguments\.length, (\w+) = new Array\(\1(?: > (\d+) \? \1 - \3 : 0)?\), (_key\d*) = (\d+); \4 < \1; \4\+\+\) \2\[\4(?: - \5)?\] = arguments\[\4\];/g;

/** `code` with each loop copying trailing arguments written as the slice call it amounts to. */
export const restLoopsAsSlices = (code: string): string =>
  code.replace(restLoop, (_loop, _length, args: string, _from, _key, from: string) => `var ${args} = Array.prototype.slice.call(arguments, ${from});`);

/** Applies `restLoopsAsSlices` to the sanitiser's library in production builds. */
export function restArgumentsAsSlices(): Plugin {
  return {
    name: 'rest-arguments-as-slices',
    apply: 'build',
    transform(code, id) {
      return /[\\/]node_modules[\\/]dompurify[\\/]/.test(id) ? { code: restLoopsAsSlices(code), map: null } : null;
    },
  };
}
