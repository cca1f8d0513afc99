import { pinnedClock, readSettings } from './settings';
import { startTestServer } from './testServer';

describe('readSettings', () => {
  it('leaves every option to the server defaults when nothing is set', () => {
    expect(readSettings({})).toEqual({
      port: 4010,
      host: '127.0.0.1',
      options: { enableTestRoutes: false },
    });
  });

  it('reads the settings of the environment', () => {
    const settings = readSettings({
      DEMO_PORT: '4110',
      DEMO_TOKEN_TTL: '20',
      DEMO_ROTATION_GRACE: '0',
      DEMO_EMAIL: 'someone@ostrel.example',
      DEMO_PASSWORD: 'secret-enough',
      DEMO_CORS_ORIGINS: 'http://127.0.0.1:8180, http://localhost:8180/',
      DEMO_TEST_ROUTES: '1',
      DEMO_UPLOAD_DIR: '/srv/uploads',
      DEMO_PUBLIC_URL: 'https://demo.example:8443/',
    });
    expect(settings.port).toBe(4110);
    expect(settings.options).toEqual({
      tokenTtlSeconds: 20,
      rotationGraceSeconds: 0,
      demoEmail: 'someone@ostrel.example',
      demoPassword: 'secret-enough',
      corsOrigins: ['http://127.0.0.1:8180', 'http://localhost:8180'],
      enableTestRoutes: true,
      uploadDir: '/srv/uploads',
      publicUrl: 'https://demo.example:8443',
    });
  });

  it.each([
    ['http://192.168.1.20:4010', 'http://192.168.1.20:4010'],
    ['https://Demo.Example/api/', 'https://demo.example/api'],
  ])('reads DEMO_PUBLIC_URL=%s as %s', (value, publicUrl) => {
    expect(readSettings({ DEMO_PUBLIC_URL: value }).options.publicUrl).toBe(publicUrl);
  });

  it.each([
    ['DEMO_PORT', 'http'],
    ['DEMO_PORT', '70000'],
    ['DEMO_TOKEN_TTL', '0'],
    ['DEMO_TOKEN_TTL', '1.5'],
    ['DEMO_ROTATION_GRACE', '301'],
    ['DEMO_ROTATION_GRACE', '-1'],
    ['DEMO_NOW', 'next tuesday'],
    ['DEMO_PUBLIC_URL', 'demo.example'],
    ['DEMO_PUBLIC_URL', 'ftp://demo.example'],
    ['DEMO_PUBLIC_URL', 'http://demo.example/?x=1'],
    ['DEMO_PUBLIC_URL', 'http://user:pass@demo.example'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('enables the test routes only for DEMO_TEST_ROUTES=1', () => {
    expect(readSettings({ DEMO_TEST_ROUTES: 'true' }).options.enableTestRoutes).toBe(false);
  });
});

describe('a pinned clock (DEMO_NOW)', () => {
  it('starts at the pinned instant and advances with real time', () => {
    let real = 1_000_000;
    const now = pinnedClock(new Date('2030-03-15T12:00:00Z'), () => real);
    expect(now().toISOString()).toBe('2030-03-15T12:00:00.000Z');
    real += 90_000;
    expect(now().toISOString()).toBe('2030-03-15T12:01:30.000Z');
  });

  it('sets the seed day and the token expiry of the server', async () => {
    const { options } = readSettings({ DEMO_NOW: '2030-03-15T23:30:00+02:00' });
    const server = await startTestServer(options);
    try {
      const tokens = await server.login();
      const pinnedSeconds = Date.parse('2030-03-15T21:30:00Z') / 1000;
      expect(tokens.expiration_date - pinnedSeconds).toBeGreaterThanOrEqual(300);
      expect(tokens.expiration_date - pinnedSeconds).toBeLessThan(310);
      const day = new URLSearchParams({ from: '2030-03-15 00:00:00', to: '2030-03-15 23:59:59' });
      const { body } = await server.as(tokens.token, 'harbour').get(`/bookings?${day}`);
      expect(body.data.map((booking: { id: number }) => booking.id)).toContain(1001);
    } finally {
      await server.close();
    }
  });
});
