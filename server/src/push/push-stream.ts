// GET /__push/stream?deviceToken=T: the messages for one device token, as server-sent events.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StandInApp } from '../app';
import { errorBody } from '../http/api-error';

export const PUSH_STREAM_PATH = '/__push/stream';
/** Longer than any messaging service's token. */
export const MAX_DEVICE_TOKEN_LENGTH = 1024;

/** Whether a text can be a device token. */
export function isDeviceToken(text: string | null): text is string {
  return text !== null && text.trim() !== '' && text.length <= MAX_DEVICE_TOKEN_LENGTH;
}

export function openPushStream(app: StandInApp, req: IncomingMessage, res: ServerResponse, url: URL): void {
  req.resume();
  const token = url.searchParams.get('deviceToken');
  if (!isDeviceToken(token)) {
    const body = JSON.stringify(
      errorBody(
        400,
        url.pathname,
        `Query parameter 'deviceToken' takes 1 to ${MAX_DEVICE_TOKEN_LENGTH} characters`,
        app.now(),
      ),
    );
    res
      .writeHead(400, {
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(body)),
        'Cross-Origin-Resource-Policy': 'same-origin',
      })
      .end(body);
    return;
  }
  app.push.hub.open(token, res);
}
