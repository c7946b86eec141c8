/*
 * Guards the translation files against the sources: it scans the source files for keys, then
 * checks that both languages hold them, that their key sets match and that each text is a
 * non-empty string. The scan matches patterns in plain text, so keys put together at run time are
 * not seen.
 */
import fs from 'fs';
import path from 'path';

import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';

const srcDir = path.resolve(__dirname, '../..');

/**
 * Test files are left out, so a key used just in a test need not exist.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

// Keys used as literals: tr('key'), t('key'), i18next.t('key'), trKey('key'), and page-scoped keys
// ("scope__name") written as plain literals in tables and constants.
const callPattern = /\b(?:tr|t|trKey)\(\s*(['"])([^'"\n$]+)\1/g;
/**
 * Needs at least two characters before the double underscore: 'ab__c' matches, 'a__c' doesn't.
 */
const scopedKeyPattern = /(['"])([a-z][a-z0-9_]*[a-z0-9]__[a-z0-9_.]*[a-z0-9])\1/g;

function usedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of [callPattern, scopedKeyPattern]) {
      for (const match of text.matchAll(pattern)) {
        const files = keys.get(match[2]) ?? [];
        // Both patterns match a scoped key inside `tr(...)`, so the same file can be listed twice;
        // the report below uses just the first.
        files.push(path.relative(srcDir, file));
        keys.set(match[2], files);
      }
    }
  }
  return keys;
}

const translations: Record<string, Record<string, unknown>> = { en, ru };

describe('translation files', () => {
  const used = usedKeys();

  test.each(Object.keys(translations))('%s.json holds every key the sources use', (language) => {
    const file = translations[language];
    const missing = [...used].filter(([key]) => !(key in file)).map(([key, files]) => `${key} (${files[0]})`);
    expect(missing).toEqual([]);
  });

  test('both files hold the same keys', () => {
    const onlyEn = Object.keys(en).filter((k) => !(k in ru));
    const onlyRu = Object.keys(ru).filter((k) => !(k in en));
    expect({ onlyEn, onlyRu }).toEqual({ onlyEn: [], onlyRu: [] });
  });

  test.each(Object.keys(translations))('every text in %s.json is a non-empty string', (language) => {
    const bad = Object.entries(translations[language]).filter(([, v]) => typeof v !== 'string' || v === '');
    expect(bad).toEqual([]);
  });
});
