import type { StreamSubscription } from '@common/util/stream-subscription';
import type { PushMessage } from './messaging-client';
import { MessagingStandIn } from './messaging-stand-in';
import type { StandInPushChannel } from './stand-in-push-channel';

/** Where the browser keeps its device token: one token per browser, as one per phone. */
export interface DeviceTokenStore {
  /** The kept token, made and kept first when there is none. */
  current(): string;
  /** Forgets the token and keeps a new one (as a messaging service does after its token is deleted). */
  renew(): string;
  save(token: string): void;
}

/**
 * The web build's messaging: the browser's own device token and, with a channel (a development build
 * served by the local stand-in server), the messages the server sends to that token.
 */
export class WebMessagingStandIn extends MessagingStandIn {
  constructor(
    private readonly tokens: DeviceTokenStore,
    private readonly channel: Pick<StandInPushChannel, 'listen' | 'follow'> | null,
  ) {
    super(tokens.current());
  }

  override onMessage(listener: (message: PushMessage) => void): StreamSubscription {
    const subscription = super.onMessage(listener);
    if (this.token !== null) this.channel?.listen(this.token);
    return subscription;
  }

  override async deleteToken(): Promise<void> {
    await super.deleteToken();
    this.token = this.tokens.renew();
    this.channel?.follow(this.token);
  }

  override refreshToken(token: string): void {
    this.tokens.save(token);
    super.refreshToken(token);
    this.channel?.follow(token);
  }
}

interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const TOKEN_KEY = 'tovla_push_device_token';

/** A device token store over the browser's storage; in memory only when that storage cannot be used. */
export function browserDeviceTokenStore(
  storage: TextStorage | undefined,
  randomText: () => string,
): DeviceTokenStore {
  let memory: string | null = null;
  const read = () => {
    try {
      return storage?.getItem(TOKEN_KEY) ?? memory;
    } catch {
      return memory;
    }
  };
  const save = (token: string) => {
    memory = token;
    try {
      storage?.setItem(TOKEN_KEY, token);
    } catch {
      // Kept in memory for this page.
    }
  };
  return {
    current() {
      const kept = read();
      if (kept !== null && kept !== '') return kept;
      const made = randomText();
      save(made);
      return made;
    },
    renew() {
      const made = randomText();
      save(made);
      return made;
    },
    save,
  };
}
