import { expect } from '@playwright/test';

import type { Page } from '@playwright/test';

export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}/mobile`;

export const demo = { email: 'demo@ostrel.example', password: 'ostrel-demo' };
export const limited = { email: 'limited@ostrel.example', password: 'ostrel-demo' };

/** Puts the demo server back to its seed, so every test file repeats exactly. */
export async function resetDemoServer(): Promise<void> {
  const response = await fetch(`${apiUrl}/__test/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** Sets the lifetime of the tokens the demo server issues from now on. */
export async function setTokenLifetime(seconds: number): Promise<void> {
  const response = await fetch(`${apiUrl}/__test/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tokenTtlSeconds: seconds }),
  });
  if (!response.ok) throw new Error(`config failed: ${response.status}`);
}

/** Collects console errors and page errors for the assertions of a test. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

export async function signIn(page: Page, credentials = demo): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(credentials.email);
  await page.getByLabel('Password', { exact: true }).fill(credentials.password);
  await loginButton(page).click();
}

/** The organisations page of the side menu, visible while the menu is open. */
export const organisationsPage = (page: Page) =>
  page.getByText('My Organizations', { exact: true });

/** Signs in and picks an organisation from the side menu that opens. */
export async function signInWithOrganisation(
  page: Page,
  organisation = 'Harbour Labs',
): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await pickOrganisation(page, organisation);
}

export async function pickOrganisation(page: Page, organisation: string): Promise<void> {
  await page.getByRole('button', { name: `Switch to ${organisation}` }).click();
  await expect(page.getByRole('button', { name: `Switch to ${organisation}` })).toBeHidden();
}

export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });
