// What the sign-on roads share: the demo identity service's control, typing into a field of the
// sign-on screens, and the error line's text.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DemoBackend } from './fixture';

/** Changes the demo identity service's settings (`/__demo/identity`). */
export async function identityControl(backend: DemoBackend, change: object): Promise<void> {
  const answer = await fetch(`${backend.url}/__demo/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  assert.equal(answer.status, 200);
}

/** Clicks a field of the sign-on screens and fills it in. */
export async function type(page: Page, field: string, text: string): Promise<void> {
  const input = page.getByTestId(`input_${field}`);
  await input.click();
  await input.fill(text);
}

/** The sign-on error line's text, once it shows. */
export async function errorLine(page: Page): Promise<string> {
  const line = page.getByTestId('signon-error');
  await line.waitFor({ timeout: 15_000 });
  return (await line.textContent()) ?? '';
}
