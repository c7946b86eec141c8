// A transport that records what the stand-in answers to one call of the app, then plays the same
// answers back without the network, one of them changed: the app meets a broken answer in a flow that is
// otherwise the real one.
import type {
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from '../../src/data/data_source/remote/api/http-transport';
import { nodeHttpTransport } from '../../src/data/data_source/remote/api/testing/node-http-transport';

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

const key = (request: TransportRequest) => `${request.method} ${new URL(request.url).pathname}`;

export class ReplayTransport {
  private recording: Exchange[] | null = null;
  private playing: {
    exchanges: Exchange[];
    change: Change;
    used: Map<string, number>;
    changed: boolean;
  } | null = null;
  readonly transport: HttpTransport = async (sent) => {
    const request = key(sent);
    if (this.playing) return this.play(request);
    // A full answer to record, never "not modified".
    const headers = Object.fromEntries(
      Object.entries(sent.headers).filter(
        ([name]) => !this.recording || !/^if-(none-match|modified-since)$/i.test(name),
      ),
    );
    const response = await nodeHttpTransport({ ...sent, headers });
    this.recording?.push({
      method: request.split(' ')[0],
      path: request.slice(request.indexOf(' ') + 1),
      status: response.status,
      headers: { ...response.headers },
      data: response.body,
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

  private async play(request: string): Promise<TransportResponse> {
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
      body: data,
      status: recorded?.status ?? 404,
      statusText: '',
      headers: { ...(recorded?.headers ?? {}), 'content-type': 'application/json' },
    };
  }
}
