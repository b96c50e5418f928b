// The account risk operations, by name.
export const TencentSecurityApi = Object.freeze({
  checkLimitedAll: 'iXaPKKiHijkt',
  checkHasRemoveRestrictions: 'QKJZiiu0wK4B',
  removeRestrictions: 'asXBuf8aX5KC',
} as const)
