// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const APP = join(process.cwd(), 'android', 'app');
const read = (path: string) => readFileSync(join(APP, path), 'utf8');
const xml = (path: string) => new XmlText(read(path));

/** Just enough XML reading for these small files: elements by tag with their attributes. */
class XmlText {
  constructor(private readonly text: string) {}

  /**
   * Comments are stripped first, so a commented-out element does not count. The match starts at
   * `<`, so `cache-path` does not pick up `external-cache-path`. Attribute values must be in
   * double quotes.
   */
  elements(tag: string): Record<string, string>[] {
    const out: Record<string, string>[] = [];
    const body = this.text.replace(/<!--[\s\S]*?-->/g, '');
    for (const m of body.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
      const attrs: Record<string, string> = {};
      for (const a of m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
      out.push(attrs);
    }
    return out;
  }

  /**
   * Gives the content of the first such element. If there is none, the result has no elements, so
   * the exclusion checks fail instead of passing unnoticed.
   */
  section(tag: string): XmlText {
    const m = new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`).exec(this.text);
    return new XmlText(m ? m[1] : '');
  }
}

const excluded = (doc: XmlText) => doc.elements('exclude').map((e) => e.domain);

describe('the Android project', () => {
  const [application] = xml('src/main/AndroidManifest.xml').elements('application');

  it('keeps the preferences and databases out of every backup and device transfer', () => {
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    expect(application['android:fullBackupContent']).toBe('@xml/backup_rules');
    const rules = xml('src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // `arrayContaining` demands these two domains and allows further ones.
      expect(excluded(rules.section(part))).toEqual(expect.arrayContaining(['sharedpref', 'database']));
    }
    expect(excluded(xml('src/main/res/xml/backup_rules.xml'))).toEqual(expect.arrayContaining(['sharedpref', 'database']));
  });

  it('shares through its file provider nothing but the app’s own cache folder', () => {
    const paths = xml('src/main/res/xml/file_paths.xml');
    const kinds = ['external-path', 'external-files-path', 'external-cache-path', 'external-media-path', 'files-path', 'root-path'];
    // The second argument names the offending kind when the check fails.
    for (const kind of kinds) expect(paths.elements(kind), kind).toEqual([]);
    // Matches the whole list, so a second `cache-path` entry would fail as well.
    expect(paths.elements('cache-path')).toEqual([{ name: expect.any(String), path: '.' }]);
    const [provider] = xml('src/main/AndroidManifest.xml').elements('provider');
    expect(provider['android:exported']).toBe('false');
  });

  it('minifies and shrinks the release build', () => {
    // The capture ends at the first closing brace, so a nested block placed before these settings
    // would hide them from the test. If no `release` block matches, the checks below fail.
    const release = /release\s*\{([^}]*)\}/.exec(read('build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/shrinkResources\s+true/);
    expect(read('proguard-rules.pro')).toMatch(/-keep class com\.getcapacitor\.\*\* \{ \*; \}/);
  });
});
