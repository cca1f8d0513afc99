// A reporter for `node --test` that writes one JSON line with the number of
// tests that passed and failed (suites and skipped tests left out), for the
// summary line of `npm test`.
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { details = {}, skip, todo } = event.data;
    if (details.type === 'suite' || skip || todo) continue;
    if (event.type === 'test:pass') passed += 1;
    else failed += 1;
  }
  yield `${JSON.stringify({ passed, failed })}\n`;
}
