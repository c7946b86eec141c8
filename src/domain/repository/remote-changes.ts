import { token } from '@di/token';

/** Where the data layer hears that the server's data changed elsewhere. */
export interface RemoteChanges {
  /** A push message told of a change made on another device. */
  changedElsewhere(): void;
}

export const remoteChangesToken = token<RemoteChanges>('RemoteChanges');
