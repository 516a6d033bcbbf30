import { readFileSync } from 'fs';
import { join } from 'path';

import { setLogSinks } from '../../log/channels';
import { setDevelopmentBuild } from '../../log/logger';
import { appLocalizationsByLocale, supportedLocales } from '../catalogue';
import { loadCatalogue as loadInBrowser } from '../loadCatalogue.web';

// Jest runs no `import()` of its own (it would need Node's experimental VM modules), so the browser's table of
// chunks is read as the bundler reads it: one `import()` of a locale's file per entry, and the export taken from it.
const chunkEntry = /^ {2}(\w+): \(\) => import\('\.\/locales\/(\w+)'\)\.then\(\(m\) => m\.(\w+)\),$/gm;

describe("the browser's catalogues, one chunk per locale", () => {
  it("fetches for every other entry the file and export of the phone's catalogue for it", () => {
    const source = readFileSync(join(__dirname, '..', 'loadCatalogue.web.ts'), 'utf8');
    const entries = [...source.matchAll(chunkEntry)].map(([, name = '', file = '', exported = '']) => {
      const catalogue = jest.requireActual<Record<string, unknown>>(`../locales/${file}`)[exported];
      return {
        name,
        same: catalogue !== undefined && catalogue === (appLocalizationsByLocale as Record<string, unknown>)[name],
      };
    });
    expect(entries.map((e) => e.name)).toEqual(supportedLocales.map((l) => l.name).filter((n) => n !== 'en'));
    expect(entries.filter((e) => !e.same)).toEqual([]);
  });

  it('has English at once, with no chunk to wait for', () => {
    expect(loadInBrowser('en')).toBe(appLocalizationsByLocale.en);
  });

  it('a chunk that failed gives English, and the next call fetches it again rather than keep the failure', async () => {
    // Under Jest every `import()` of a chunk fails, as a fetch does when the host is gone for a moment.
    const logged: string[] = [];
    setDevelopmentBuild(true);
    setLogSinks({ logger: (block) => logged.push(block) });
    const failures = () => logged.filter((block) => block.includes('The texts of "de" did not load')).length;
    expect(await loadInBrowser('de')).toBe(appLocalizationsByLocale.en);
    expect(failures()).toBe(1);
    expect(await loadInBrowser('de')).toBe(appLocalizationsByLocale.en);
    expect(failures()).toBe(2);
  });
});
