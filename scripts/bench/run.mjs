// Runs one scenario: a warm-up run per target, then the measured runs, every
// run in a fresh browser context, the targets taking turns.

/** The first line of an error, for the list of a scenario's errors. */
export const firstLine = (error) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

/**
 * Resolves to `{ byTarget, errors }`: per target, the metrics of each
 * measured run and the distinct errors seen in its pages.
 */
export async function runScenario(browser, scenario, { runs, targets, apiUrl }) {
  const byTarget = Object.fromEntries(scenario.targets.map((t) => [t, []]));
  const errors = Object.fromEntries(scenario.targets.map((t) => [t, new Set()]));
  // One unmeasured warm-up load each, then the measured loads interleaved so
  // that drift on the machine falls on both targets alike.
  for (let i = 0; i <= runs; i += 1) {
    for (const name of scenario.targets) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        timezoneId: 'UTC',
        locale: 'en-GB',
      });
      try {
        const page = await context.newPage();
        page.on('pageerror', (error) => errors[name].add(String(error)));
        page.on('console', (message) => {
          // Failed requests are listed with their address below instead.
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
            errors[name].add(message.text());
          }
        });
        page.on('response', (response) => {
          const path = new URL(response.url()).pathname;
          if (response.status() >= 400 && path !== '/favicon.ico') {
            errors[name].add(`HTTP ${response.status()} ${response.url()}`);
          }
        });
        const cdp = await context.newCDPSession(page);
        const metrics = await scenario.measure({
          page,
          cdp,
          target: targets[name],
          name,
          apiUrl,
        });
        if (i > 0) byTarget[name].push(metrics);
      } catch (error) {
        errors[name].add(`run ${i}: ${firstLine(error)}`);
      } finally {
        await context.close();
      }
    }
  }
  return { byTarget, errors };
}
