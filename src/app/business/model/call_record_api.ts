// API codes of call_record_model.ts. The call records of agents.
export const CallRecordApi = Object.freeze({
  requestRecordList: 'f38c4a416556',
} as const)
