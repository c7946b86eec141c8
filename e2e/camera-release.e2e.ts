import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { auditEveryPage } from './a11y-audit';
import {
  chromiumPath,
  eventually,
  newPhonePageWithErrors,
  reportAccessibilityAudit,
  skipOnboarding,
  startStandIn,
  type StandIn,
} from './support';

let server: StandIn;
let browser: Browser;

before(async () => {
  server = await startStandIn();
  // A browser with a fake camera that is always allowed.
  browser = auditEveryPage(
    await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    }),
  );
});

// `?.` covers a `before` that failed half way. The report comes last, once the browser can add no
// more findings.
after(async () => {
  await browser?.close();
  server?.stop();
  reportAccessibilityAudit();
});

/**
 * Makes the camera answer `delay` ms after it is asked, and keeps every stream it hands out in
 * `window.cameraStreams`; `window.cameraPending` counts the answers still to come.
 */
function slowCamera(delay: number): string {
  // The pending count falls on both outcomes, so a refused camera cannot hold it above 0, and the
  // error is thrown on for the app to see. A stream is stored before the count falls: once it
  // reads 0, `streams` is complete.
  return `(() => {
    window.cameraStreams = [];
    window.cameraCalls = 0;
    window.cameraPending = 0;
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) => {
      window.cameraCalls += 1;
      window.cameraPending += 1;
      return new Promise((resolve) => setTimeout(resolve, ${delay}))
        .then(() => original(constraints))
        .then(
          (stream) => {
            window.cameraStreams.push(stream);
            window.cameraPending -= 1;
            return stream;
          },
          (error) => {
            window.cameraPending -= 1;
            throw error;
          },
        );
    };
  })();`;
}

interface CameraRecord {
  calls: number;
  pending: number;
  streams: number;
  live: number;
}

/**
 * Only counts leave the page, since a MediaStream cannot be serialised. `live` counts tracks, not
 * streams: a stream with two running tracks adds 2, and a stopped track reads 'ended'.
 */
const cameraRecord = (page: Page): Promise<CameraRecord> =>
  page.evaluate(() => {
    const w = window as unknown as {
      cameraCalls: number;
      cameraPending: number;
      cameraStreams: MediaStream[];
    };
    return {
      calls: w.cameraCalls,
      pending: w.cameraPending,
      streams: w.cameraStreams.length,
      live: w.cameraStreams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
    };
  });

/**
 * Init scripts run on navigation, so the wrapper is added before `goto`. The function returns once
 * the camera was asked, not once it answered, which leaves the caller about `delay` ms to act.
 */
async function openScanner(delay: number): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPhonePageWithErrors(browser);
  await skipOnboarding(page);
  await page.context().grantPermissions(['camera']);
  await page.addInitScript(slowCamera(delay));
  await page.goto(server.url);
  await page.getByTestId('welcome:join').click({ timeout: 20000 });
  await page.getByTestId('join-family:camera').click();
  await eventually(async () => (await cameraRecord(page)).calls > 0, 'the scanner asked for the camera', 20000);
  return { page, errors };
}

async function closeScanner(page: Page): Promise<void> {
  await page.getByTestId('qr-scanner:back').click();
  await page.getByTestId('QrScannerPage').waitFor({ state: 'detached' });
  await page.getByTestId('join-family:camera').waitFor();
}

test('a scanner closed while the camera is still starting leaves the camera off', async () => {
  const { page, errors } = await openScanner(2500);
  // Guards the premise: with a stream already handed out, this would only repeat the next test.
  assert.equal((await cameraRecord(page)).streams, 0, 'the camera has not answered yet');
  await closeScanner(page);
  await eventually(async () => (await cameraRecord(page)).pending === 0, 'the camera answered', 10000);
  const record = await cameraRecord(page);
  // Without a stream, the check for 0 live tracks below would pass with nothing to stop.
  assert.ok(record.streams > 0, 'the camera handed out a stream after the scanner closed');
  await eventually(async () => (await cameraRecord(page)).live === 0, 'every camera track ended', 2000);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a scanner closed once the camera shows its picture leaves the camera off', async () => {
  const { page, errors } = await openScanner(0);
  // A live track must be seen first, or the later wait for 0 could end before the camera came on.
  await eventually(async () => (await cameraRecord(page)).live > 0, 'the camera is on', 10000);
  await closeScanner(page);
  await eventually(async () => (await cameraRecord(page)).live === 0, 'every camera track ended', 2000);
  assert.deepEqual(errors, []);
  await page.context().close();
});
