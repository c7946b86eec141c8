/*
 * Builds a small export in a temporary directory, runs addFontPreloads on it twice and checks the
 * links that end up in the page's head.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addFontPreloads } from './web-font-preload';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'font-preload-'));
  const put = (path: string, text = '') => {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  };
  put(
    'index.html',
    '<html><head><title>Tovla</title></head><body><script src="/x.js" defer></script></body></html>',
  );
  // The bold font is written first, while the expected links are sorted by address, 400Regular
  // before 700Bold.
  put('assets/node_modules/@expo-google-fonts/manrope/700Bold/Manrope_700Bold.8e8f.ttf');
  put('assets/node_modules/@expo-google-fonts/manrope/400Regular/Manrope_400Regular.8ca1.ttf');
  // An svg is no font type, so the count stays 2 with three files under assets.
  put('assets/assets/images/candy.svg');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('the page preloads every exported font by the address the app loads it from, once', () => {
  expect(addFontPreloads(dist)).toBe(2);
  // The count is of links in the page, not links added: the second run strips the first two and
  // writes them again.
  expect(addFontPreloads(dist)).toBe(2);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head.match(/<link [^>]*>/g)).toEqual([
    '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/manrope/400Regular/Manrope_400Regular.8ca1.ttf" as="font" type="font/ttf" crossorigin>',
    '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/manrope/700Bold/Manrope_700Bold.8e8f.ttf" as="font" type="font/ttf" crossorigin>',
  ]);
  expect(html).toContain('<script src="/x.js" defer></script></body>');
});
