import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as libraries from '../kitLibraries';
import * as webKit from '../kit.web';

describe('the web stand-ins for the shared drawing libraries', () => {
  // Code imports these names from '@/ui/kit'; native builds take them from the libraries' module,
  // the browser build from the stand-ins, so a name missing there is undefined only in the browser.
  it('cover every export of the libraries module', () => {
    const web = webKit as unknown as Record<string, unknown>;
    const names = [...Object.keys(libraries), 'loadKit'];
    const missing = names.filter((name) => web[name] === undefined);
    expect(missing).toEqual([]);
    expect(names.length).toBeGreaterThan(10);
  });

  // The namespaces' stand-ins hold only the calls the app makes; a new call needs its stand-in too.
  it('give every call the app makes on a library namespace', () => {
    const root = path.resolve(__dirname, '../..');
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
        return /\.tsx?$/.test(entry.name) ? [full] : [];
      });
    const calls: string[] = [];
    for (const file of sources(root)) {
      const text = readFileSync(file, 'utf8');
      for (const name of ['Clipboard', 'ImagePicker'] as const) {
        if (!new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '@/ui/kit'`).test(text)) continue;
        for (const m of text.matchAll(new RegExp(`\\b${name}\\.(\\w+)\\(`, 'g')))
          calls.push(`${name}.${m[1]}`);
      }
    }
    expect(calls.length).toBeGreaterThan(0);
    const web = webKit as unknown as Record<string, Record<string, unknown>>;
    const missing = calls.filter((call) => {
      const [name, fn] = call.split('.');
      return typeof web[name][fn] !== 'function';
    });
    expect(missing).toEqual([]);
  });
});
