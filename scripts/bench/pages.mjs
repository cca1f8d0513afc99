// Driving a page from the outside: signing in, choosing an organisation,
// throttling, taking the heap.
import { demoUser, pageTimeoutMs } from './config.mjs';

/**
 * The slow phone of the throttled scenarios: 4x CPU slowdown, 150 ms of
 * latency, 1.6 Mbps down and 750 Kbps up (Lighthouse's mobile profile), set
 * through the DevTools protocol on the page's own session.
 */
export const slowPhone = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

export async function throttle(cdp, profile = slowPhone) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSecond,
    uploadThroughput: profile.uploadBytesPerSecond,
  });
}

export async function unthrottle(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The side menu's button for `organisation`: its accessible name is
 * "Switch to <name>" or starts with the name it shows ("Twenty Desk, switch
 * organization").
 */
export function organisationButton(page, organisation) {
  const name = escapeRegExp(organisation);
  return page.getByRole('button', { name: new RegExp(`^(Switch to )?${name}([\\s,]|$)`) }).first();
}

/**
 * Signs the demo user in on a fresh page. With no organisation stored the side
 * menu opens by itself; resolves to the button that switches to `organisation`.
 */
export async function signInToMenu(page, target) {
  await page.goto(target.url, { waitUntil: 'load', timeout: pageTimeoutMs });
  await page.getByLabel('Email', { exact: true }).fill(demoUser.email);
  await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const button = organisationButton(page, target.organisation);
  await button.waitFor({ state: 'visible', timeout: pageTimeoutMs });
  // The requests that follow the sign-in are over before the clock starts.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  return button;
}

/**
 * Signs in, chooses the target's organisation and waits for its first booking
 * card: from then on a load of the page opens the signed-in home.
 */
export async function signInToHome(page, target) {
  const button = await signInToMenu(page, target);
  await button.click();
  await page
    .getByTestId('bookingCard')
    .first()
    .waitFor({ state: 'visible', timeout: pageTimeoutMs });
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
}

export async function heapAfterGc(page, cdp) {
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } catch {
    return page.evaluate(() => performance.memory?.usedJSHeapSize);
  }
}
