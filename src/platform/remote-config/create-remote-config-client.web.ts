import { DefaultsRemoteConfigClient, type RemoteConfigClient } from './remote-config-client';

/** The web build has no remote configuration: the defaults stay. */
export function createRemoteConfigClient(): RemoteConfigClient {
  return new DefaultsRemoteConfigClient();
}
