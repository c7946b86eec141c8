/** What a reward or instant-reward event reports. */
export enum RewardUpdateType {
  create = 'create',
  update = 'update',
  delete = 'delete',
  request = 'request',
  give = 'give',
  cancel = 'cancel',
}
