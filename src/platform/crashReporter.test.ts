/*
 * Runs one set of tests against both the phone and the browser reporter, with a fake in place of
 * each Bugsnag library. Every test gets a reset fake and a newly loaded reporter module, because a
 * reporter remembers that it has started. Where calls to the library are expected, the tests wait
 * with `settle` before they look at the fake.
 */
import type * as Reporter from './crashReporter';
import type { Event } from '@bugsnag/core';

/**
 * The declared module type has no redactEvent, so it is added here to reach the export of the
 * loaded file.
 */
type ReporterModule = typeof Reporter & { redactEvent: (event: Event) => boolean };

interface BugsnagFake {
  start: jest.Mock;
  notify: jest.Mock;
  setUser: jest.Mock;
}

// One fake client per library, shared by every module registry of the tests
// (the browser reporter loads its library after start-up).
const mockClients: Record<string, BugsnagFake> = {
  '@bugsnag/expo': { start: jest.fn(), notify: jest.fn(), setUser: jest.fn() },
  '@bugsnag/js': { start: jest.fn(), notify: jest.fn(), setUser: jest.fn() },
};
// Jest hoists these mocks above the other code and lets a factory use an outer variable only if
// its name starts with "mock". The __esModule flag makes a default import yield the fake itself.
jest.mock('@bugsnag/expo', () => ({ __esModule: true, default: mockClients['@bugsnag/expo'] }));
jest.mock('@bugsnag/js', () => ({ __esModule: true, default: mockClients['@bugsnag/js'] }));

const options = { apiKey: 'key-1', releaseStage: 'production', appVersion: '3.1.0' };

describe.each([
  ['on phones', './crashReporter.native', '@bugsnag/expo'],
  ['in the browser', './crashReporter.web', '@bugsnag/js'],
] as const)('%s', (_where, file, library) => {
  let reporter: ReporterModule;
  let bugsnag: BugsnagFake;

  beforeEach(() => {
    bugsnag = mockClients[library]!;
    // mockReset clears implementations as well as recorded calls, which is why `start` gets its
    // own again below.
    for (const fn of Object.values(bugsnag)) fn.mockReset();
    // A separate registry loads the file afresh; otherwise a start in one test would turn the next
    // test's start into a no-op.
    jest.isolateModules(() => {
      reporter = jest.requireActual(file);
    });
    // Bugsnag.start returns the client the reports go through.
    bugsnag.start.mockImplementation(() => bugsnag);
  });

  // The browser loads its client after start-up.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('without a key starts nothing, and reports and users go nowhere', () => {
    reporter.startCrashReporter({ ...options, apiKey: '' });
    reporter.notifyError(new Error('x'));
    reporter.setCrashUser(7, 'Ana Lee', 'ana@example.com');
    expect(bugsnag.start).not.toHaveBeenCalled();
    expect(bugsnag.notify).not.toHaveBeenCalled();
    expect(bugsnag.setUser).not.toHaveBeenCalled();
  });

  it('starts once, sending only from the "stage" and "production" release stages', async () => {
    reporter.startCrashReporter(options);
    // Comes before `settle`, so the browser reporter has to ignore a second start even while its
    // library is still loading.
    reporter.startCrashReporter(options);
    await settle();
    expect(bugsnag.start).toHaveBeenCalledTimes(1);
    expect(bugsnag.start).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: 'key-1',
        releaseStage: 'production',
        appVersion: '3.1.0',
        enabledReleaseStages: ['stage', 'production'],
        onError: reporter.redactEvent,
      }),
    );
  });

  it('reports with severity "error" and names the user as id, e-mail, name', async () => {
    reporter.startCrashReporter(options);
    reporter.notifyError('plain text failure');
    await settle();
    // The fake never runs the callback given to notify, so the test takes it from the recorded
    // call and applies it to an event by hand.
    const [reported, onError] = bugsnag.notify.mock.calls[0]!;
    // A thrown string must arrive as an Error carrying the same text.
    expect(reported).toEqual(new Error('plain text failure'));
    const event = { severity: 'warning' };
    onError(event);
    expect(event.severity).toBe('error');

    reporter.setCrashUser(7, 'Ana Lee', 'ana@example.com');
    await settle();
    // The numeric id 7 is expected as the text '7'.
    expect(bugsnag.setUser).toHaveBeenCalledWith('7', 'ana@example.com', 'Ana Lee');
  });

  it('a report loses tokens, passwords and the Authorization header, and keeps the rest', () => {
    const shared: Record<string, unknown> = { status: 401 };
    // The object contains itself, so a redaction that follows references without noting where it
    // has been would never end.
    shared.self = shared;
    const event = {
      _metadata: {
        request: {
          headers: { Authorization: 'Bearer abc.def', Accept: 'application/json' },
          password: 'pw-1',
        },
        note: { text: 'retried with Bearer abc.def', loop: shared },
      },
      errors: [{ errorMessage: 'GET /x?refresh_token=zzz&page=2 failed' }],
      breadcrumbs: [
        { message: 'POST /refresh', metadata: { body: { token: 'tk-9' }, status: 200 } },
      ],
      request: { url: '/login?password=pw-1', headers: { authorization: 'Bearer abc.def' } },
    };

    // Returning true lets Bugsnag send the event; false would discard it. The redaction changes
    // the event in place, so the checks below read the same object.
    expect(reporter.redactEvent(event as unknown as Event)).toBe(true);

    // JSON.stringify throws on circular references, so this line also proves that the loop is
    // gone.
    const sent = JSON.stringify(event);
    // Searching the whole text catches a secret left in any field, whether metadata, message,
    // breadcrumb or URL.
    for (const secret of ['abc.def', 'pw-1', 'zzz', 'tk-9']) expect(sent).not.toContain(secret);
    expect(event._metadata.request.headers.Accept).toBe('application/json');
    expect(event.errors[0]!.errorMessage).toContain('page=2');
    expect(event.breadcrumbs[0]!.metadata.status).toBe(200);
  });
});
