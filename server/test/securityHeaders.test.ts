/*
 * Checks the protective response headers of two running services, one with a https public address
 * and one without. Both serve the same small web folder, which `before` fills and `after` removes
 * once the services are closed. The tests fetch real answers and pass the policy header through
 * `directives`, so that single sources can be compared. The last test needs no service: it builds
 * the policy straight from settings.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { contentSecurityPolicy } from '../src/app/securityHeaders.ts';
import { loadSettings } from '../src/config/loadSettings.ts';
import { makeTempDir, startTestService, type TestService } from './helpers/testService.ts';

const webDir = makeTempDir('web-headers');
let local: TestService;
let secure: TestService;

before(async () => {
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>KWK News app</title>');
  [local, secure] = await Promise.all([
    startTestService({ env: { WEB_DIR: webDir } }),
    startTestService({ env: { WEB_DIR: webDir, PUBLIC_URL: 'https://news.kestwick.example' } }),
  ]);
});
after(async () => {
  await Promise.all([local.close(), secure.close()]);
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Splits a policy into directive names and their sources: `object-src 'none';
 * upgrade-insecure-requests;` gives `object-src` with one source and `upgrade-insecure-requests`
 * with an empty list. The empty part after a trailing semicolon is filtered out, and a missing
 * header fails the test here.
 */
function directives(header: string | null): Map<string, string[]> {
  assert.ok(header, 'a Content-Security-Policy header');
  return new Map(
    header
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  for (const where of [
    '/',
    '/fixtures',
    '/api/v1/dozovirazudi/fixtures',
    '/static/nothing.png',
    // A malformed address, which Fastify refuses before any hook.
    '/api/v1/dozovirazudi/predictionLeague/table/%E0%A4%A',
  ]) {
    it(`guards ${where}`, async () => {
      const response = await fetch(`${local.address}${where}`);
      await response.arrayBuffer();
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN');
      // Only `secure` is given a https PUBLIC_URL, so this service must not tell browsers to
      // insist on https.
      assert.equal(response.headers.get('strict-transport-security'), null);
      const csp = directives(response.headers.get('content-security-policy'));
      assert.deepEqual(csp.get('frame-ancestors'), ["'self'"]);
      assert.deepEqual(csp.get('object-src'), ["'none'"]);
    });
  }

  it('lets pages run only their own scripts, and call only the service and the Auth emulator', async () => {
    const response = await fetch(`${local.address}/`);
    const csp = directives(response.headers.get('content-security-policy'));
    const scripts = csp.get('script-src') ?? [];
    assert.ok(scripts.includes("'self'"));
    assert.ok(!scripts.some((source) => /unsafe|^https?:$|\*/.test(source)));
    const connect = csp.get('connect-src') ?? [];
    assert.ok(connect.includes(local.address));
    assert.ok(connect.includes(`http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`));
    assert.ok(!connect.includes('http:') && !connect.includes('https:'));
    assert.ok(!csp.has('upgrade-insecure-requests'));
  });

  it('sends HSTS and upgrades requests only behind https', async () => {
    const response = await fetch(`${secure.address}/`);
    await response.arrayBuffer();
    // Seven digits mean at least 1000000 seconds, about eleven and a half days, so a token value
    // such as `max-age=0` fails.
    assert.match(response.headers.get('strict-transport-security') ?? '', /max-age=\d{7,}/);
    const csp = directives(response.headers.get('content-security-policy'));
    assert.ok(csp.has('upgrade-insecure-requests'));
    assert.ok((csp.get('connect-src') ?? []).includes('https://news.kestwick.example'));
  });

  it('names no Auth emulator outside local mode', () => {
    // The emulator host is set on purpose beside a https PUBLIC_URL: the policy must leave it out
    // even when the environment names it.
    const settings = loadSettings({
      PUBLIC_URL: 'https://news.kestwick.example',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    });
    const connect = contentSecurityPolicy(settings)['connect-src'];
    assert.ok(!connect.some((source) => source.startsWith('http://')));
  });
});
