// A transport that records what the stand-in answers to one call of the app, then plays the same
// answers back without the network, one of them changed: the app meets a broken answer in a flow that is
// otherwise the real one.
import { AxiosHeaders, getAdapter, type AxiosAdapter, type AxiosResponse } from 'axios';

export interface Exchange {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly data: string;
}

/** Which recorded answer to change, and how. */
export interface Change {
  /** The answer's request: method and path, "GET /api/v1/family". */
  readonly request: string;
  /** The answer's new text. */
  change(text: string): string;
}

const key = (method: string | undefined, url: string | undefined, baseURL: string | undefined) =>
  `${(method ?? 'get').toUpperCase()} ${new URL(url ?? '', baseURL ?? 'http://127.0.0.1/').pathname}`;

export class ReplayTransport {
  private recording: Exchange[] | null = null;
  private playing: {
    exchanges: Exchange[];
    change: Change;
    used: Map<string, number>;
    changed: boolean;
  } | null = null;
  private readonly http = getAdapter('http');

  readonly adapter: AxiosAdapter = async (config) => {
    const request = key(config.method, config.url, config.baseURL);
    if (this.playing) return this.play(request, config);
    // A full answer to record, never "not modified".
    if (this.recording) {
      const headers = config.headers as AxiosHeaders | undefined;
      headers?.delete?.('if-none-match');
      headers?.delete?.('if-modified-since');
    }
    const response = await this.http(config);
    this.recording?.push({
      method: request.split(' ')[0],
      path: request.slice(request.indexOf(' ') + 1),
      status: response.status,
      headers: AxiosHeaders.from(response.headers as never).toJSON() as Record<string, string>,
      data: typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? ''),
    });
    return response;
  };

  /** Runs `call` against the stand-in and keeps its exchanges. */
  async record(call: () => Promise<unknown>): Promise<Exchange[]> {
    this.recording = [];
    try {
      await call();
      return this.recording;
    } finally {
      this.recording = null;
    }
  }

  /** Runs `call` on the recorded answers, the first answer to `change.request` changed. */
  async replay<T>(exchanges: Exchange[], change: Change, call: () => Promise<T>): Promise<T> {
    this.playing = { exchanges, change, used: new Map(), changed: false };
    try {
      return await call();
    } finally {
      this.playing = null;
    }
  }

  private async play(request: string, config: Parameters<AxiosAdapter>[0]): Promise<AxiosResponse> {
    const playing = this.playing!;
    const same = playing.exchanges.filter((e) => `${e.method} ${e.path}` === request);
    const n = playing.used.get(request) ?? 0;
    playing.used.set(request, n + 1);
    const recorded: Exchange | undefined = same[Math.min(n, same.length - 1)];
    let data = recorded?.data ?? '{"httpStatus":404}';
    if (recorded && !playing.changed && request === playing.change.request) {
      playing.changed = true;
      data = playing.change.change(data);
    }
    return {
      data,
      status: recorded?.status ?? 404,
      statusText: '',
      headers: AxiosHeaders.from({ ...(recorded?.headers ?? {}), 'content-type': 'application/json' }),
      config,
      request: {},
    };
  }
}
