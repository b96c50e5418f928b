// API codes of common_model.ts. Shared services: addresses; the service parameters and the banks'
// prefectures are SharedApi's.
export const CommonApi = Object.freeze({
  regeoAddress: '26b1a28e1a9c',
} as const)
