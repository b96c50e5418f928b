// API codes of common_model.ts. Shared services: addresses, service parameters, prefectures.
export const CommonApi = Object.freeze({
  regeoAddress: '26b1a28e1a9c',
  getPrivenceList: 'Q2X52zWOTd8k',
  getNextPrefectureList: 'MzEQ1ML1kKO1',
} as const)
