// API codes of message_model.ts. The message centre.
export const MessageApi = Object.freeze({
  noticeCenterList: '5239420d5b7e',
  allNoticeRead: 'b84078162d58',
  NoticeReadType: 'fbd4d0052ad6',
  getOrderMessage: '32dd5a63d65d',
  getSystemMessage: '790ab4ea6d51',
} as const)
