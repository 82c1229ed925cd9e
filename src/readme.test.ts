/*
 * Checks the README's claims against a message constant and the Playwright settings. Both texts
 * are read once as plain strings, from the directory the test run starts in. Each test then only
 * searches those strings, so rewording a matched sentence fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGE_MESSAGE_TYPE } from './platform/web-view';

const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8');
const playwrightConfig = readFileSync(join(process.cwd(), 'playwright.config.ts'), 'utf8');

describe('the README says what the code does', () => {
  it('the staff code is asked again after a logout, not once', () => {
    expect(readme).not.toMatch(/asked once/i);
    // `\s+` lets the phrase wrap across lines, while `[^.]*` keeps both halves of the claim within
    // one sentence.
    expect(readme).toMatch(/Logout clears the\s+phone's whole store[^.]*, so the next start asks for it again/);
  });

  it('a gateway page of another origin posts the message the browser web view reads', () => {
    const message = /window\.parent\.postMessage\(\s*\{ type: '([^']+)', href: location\.href, html: document\.documentElement\.outerHTML \}/.exec(readme);
    expect(message?.[1]).toBe(PAGE_MESSAGE_TYPE);
    for (const stand of ['Camera', 'ID scanner', 'In-app browser']) expect(readme).toContain(`- ${stand}`);
  });

  it('E2E_PORT_OFFSET moves both browser-test servers as the Playwright settings do', () => {
    // If the declaration is not found, the value is undefined and the README search below fails.
    const sandbox = /const SANDBOX_PORT = (\d+) \+ PORT_OFFSET/.exec(playwrightConfig)?.[1];
    const app = /const APP_PORT = (\d+) \+ PORT_OFFSET/.exec(playwrightConfig)?.[1];
    expect(readme).toContain(`\`E2E_PORT_OFFSET=N\` moves`);
    expect(readme).toMatch(new RegExp(`the sandbox to ${sandbox} \\+ N and the app to ${app} \\+ N`));
  });
});
