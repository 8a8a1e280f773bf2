/*
 * Runs the preloader against the test document and reads back the links it leaves in the head.
 * Those links are the only record of what was already requested, so they carry over from call to
 * call, and each test empties the head first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadFontSlicesAhead } from './font_slices_ahead.ts';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
/**
 * Keeps the bare file name, without folder or query.
 */
const names = () => preloads().map((link) => link.getAttribute('href')!.split('/').pop()!.replace(/\?.*$/, ''));

describe('font slices loaded ahead', () => {
  it('are asked for once each, as fonts in CORS mode, for the language of the locale', () => {
    document.head.replaceChildren();
    loadFontSlicesAhead('ko_KR', 'start');
    // Same language as "ko_KR", so it finds the links already there and adds none.
    loadFontSlicesAhead('ko', 'start');
    expect(names()).toEqual([
      'NanumSquareRoundR-00.woff2', 'NanumSquareRoundR-03.woff2', 'NanumSquareRoundR-04.woff2',
      'NanumSquareRoundB-00.woff2', 'NanumSquareRoundB-03.woff2',
    ]);
    expect(preloads().every((link) => link.as === 'font' && link.crossOrigin === 'anonymous')).toBe(true);
    loadFontSlicesAhead('en', 'signedIn');
    // English adds one extra-bold slice to the five Korean ones.
    expect(names()).toHaveLength(6);
    loadFontSlicesAhead('ja', 'start');
    // Japanese has no slice list, so nothing is added.
    expect(names()).toHaveLength(6);
  });

  it('name slices of the app font\'s own faces', () => {
    const faces = readFileSync('src/common/theme/app_fonts_nanum.css', 'utf8');
    document.head.replaceChildren();
    for (const language of ['ko', 'en', 'vi']) for (const stage of ['start', 'signedIn'] as const) loadFontSlicesAhead(language, stage);
    for (const name of names()) expect(faces).toContain(`slices/${name}')`);
  });
});
