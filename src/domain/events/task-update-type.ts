/** What a task event reports. */
export enum TaskUpdateType {
  create = 'create',
  update = 'update',
  remove = 'remove',
  cancel = 'cancel',
  request = 'request',
  confirm = 'confirm',
  decline = 'decline',
}
