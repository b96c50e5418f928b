// The message centre's pages of order and system messages, 15 a page.

import { rootRequest } from '../../global/net/request_frame'
import type { OrderMessageBean } from '../bean/message_beans'
import type { Pair } from '../bean/pair'
import { MessageApi } from './message_api'

const PAGE_SIZE = 15

export class MessageModel {
  /** The page after the cursor (the empty one for the first); the answer holds the next cursor. */
  getOrderMessage(maxId: string): Promise<Pair<OrderMessageBean[], string>> {
    return rootRequest.call(MessageApi.getOrderMessage, { payload: { maxId, pageSize: PAGE_SIZE } })
  }

  getSystemMessage(page: number): Promise<OrderMessageBean[]> {
    return rootRequest.call(MessageApi.getSystemMessage, { payload: { page, pageSize: PAGE_SIZE } })
  }
}
