/*
 * Checks which sandbox permissions a framed page receives, given its source, whether scripts are
 * on, and the app's origin. The rule under test is that content sharing the app's origin never
 * gets scripts and that origin together.
 */
import { frameSandbox } from '../frameSandbox';

const APP = 'http://127.0.0.1:8787';

describe('the sandbox of a framed page', () => {
  // The bare path resolves against the app origin, and a page text inherits it, so all three rows
  // count as the app's own.
  it.each([
    ['a page of the app origin', { uri: `${APP}/articles/1` }],
    ['a path of the app origin', { uri: '/articles/1' }],
    ['a page text', { html: '<p>hi</p>' }],
  ])('never lets scripts of %s share the app origin', (_case, source) => {
    const sandbox = frameSandbox(source, true, APP).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  // The port is part of an origin: 9000 and 8787 on one host are different sites.
  it.each([
    ['another site', 'https://kestwick-gazette.example/a', true],
    ['another port of the same host', 'http://127.0.0.1:9000/a', true],
  ])('lets %s keep its own origin beside its scripts', (_case, uri, sameOrigin) => {
    const sandbox = frameSandbox({ uri }, true, APP).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it.each([
    ['the app origin', { uri: `${APP}/privacy.html` }],
    ['a page text', { html: '<p>hi</p>' }],
  ])('keeps the origin of %s when scripts are off, as nothing can run', (_case, source) => {
    const sandbox = frameSandbox(source, false, APP).split(' ');
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).toContain('allow-same-origin');
  });

  it('never lets a framed page navigate the app', () => {
    // Tested on the whole string, so any permission beginning with 'allow-top' would fail.
    expect(frameSandbox({ uri: 'https://x.example/' }, true, APP)).not.toContain('allow-top');
  });
});
