import { createMessagingClient } from './create-messaging-client';
import type { MessagingClient } from './messaging-client';

let instance: MessagingClient | undefined;

/** The messaging service's shared client, created on first use (the entry file may be first). */
export function appMessagingClient(): MessagingClient {
  instance ??= createMessagingClient();
  return instance;
}

/** Tests only: replaces the shared client, or drops it with no argument. */
export function setAppMessagingClient(client?: MessagingClient): void {
  instance = client;
}
