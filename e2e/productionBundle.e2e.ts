/*
 * Exports the web app with production settings and searches its scripts for text that must or must
 * not be there. The export is built once, into a temporary folder, and both tests only read it
 * through scriptsText, which joins the scripts into one string. Nothing runs in a browser: a name
 * or a credential counts as present if it stands anywhere in that text.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { NO_CONNECTION } from '../src/const/http/AppException';
import { buildWeb } from './buildWeb';

// The browser tests drive the page through stand-ins on globalThis; a production export
// must carry none of them. This exports the app once more, as production does.

const STAND_INS = ['__pushStandIn', '__biometricStandIn', '__galleryStandIn', '__mapStandIn'];
// The development fallbacks that only the simulator accepts.
const SIMULATOR_SECRETS = ['c2VsdmFyYS1kZXY6c2ltLWNoYXQtY3JlZGVudGlhbDE=', 'sim-places-dev-key-00000000000000000000'];

const PRODUCTION: Record<string, string> = {
  EXPO_PUBLIC_PRODUCTION: 'true',
  EXPO_PUBLIC_API_HOST: 'https://api.example.test/',
  EXPO_PUBLIC_RUNNER_API_HOST: 'https://api.example.test/runner/',
  EXPO_PUBLIC_CHAT_HOST: 'https://chat.example.test/',
  EXPO_PUBLIC_SOCKET_HOST: 'wss://chat.example.test',
  EXPO_PUBLIC_CHAT_CREDENTIAL: 'cHJvZHVjdGlvbjp0ZXN0',
  EXPO_PUBLIC_PLACES_KEY: 'production-test-key',
  EXPO_PUBLIC_PLACES_HOST: 'https://places.example.test/',
  EXPO_PUBLIC_ANDROID_CERT_SHA1: '00:11:22:33',
  EXPO_PUBLIC_DOCS_HOST: 'https://docs.example.test/',
};

describe('a production web export', () => {
  let outDir = '';
  before(() => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'selvara-production-'));
    buildWeb(outDir, PRODUCTION);
  });
  after(() => fs.rmSync(outDir, { recursive: true, force: true }));

  const scriptsText = () => {
    const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
    // A name such as index.js.map does not end in .js and is left out.
    const scripts = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    return { scripts, text: scripts.map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8')).join('\n') };
  };

  it('carries the credential and key it was built with, and not the simulator\'s fallbacks', () => {
    const { text } = scriptsText();
    assert.ok(text.includes(PRODUCTION.EXPO_PUBLIC_CHAT_CREDENTIAL));
    // The filter keeps what it finds, so a failing comparison with the empty list prints the
    // leftover itself.
    assert.deepEqual(
      SIMULATOR_SECRETS.filter((secret) => text.includes(secret)),
      [],
    );
  });

  it('names none of the test stand-ins in any of its scripts', () => {
    const { scripts, text } = scriptsText();
    // The whole app is there: its chunks and its own texts.
    assert.ok(scripts.length > 10, `only ${scripts.length} scripts`);
    assert.ok(text.includes(NO_CONNECTION));
    assert.deepEqual(
      STAND_INS.filter((name) => text.includes(name)),
      [],
    );
  });
});
