/** What a user-updated event reports about a family member. */
export enum ProfileChangeType {
  added = 'added',
  updated = 'updated',
  delete = 'delete',
}
