// API codes that the request stacks themselves treat apart.

export const StackApi = {
  /** The open-account process query: sent with "fromType" 22 and the host's value in "oldFromType". */
  openAccountProcess: '879342083d75',
} as const
