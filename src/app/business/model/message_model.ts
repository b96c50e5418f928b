// The message centre: message classes with unread counts, order and system messages, marking them
// read, and the query of the customer-service page opened from a system message.

import { kindOf, requireMap, ShapeError } from '../../global/net/bean_reader'
import { asBeanList, asTrue, jsonBody, rootRequest } from '../../global/net/request_frame'
import { NoticeCenterBean, OrderMessageBean } from '../bean/message_beans'
import { Pair } from '../bean/pair'
import { CommonModel } from './common_model'
import { MessageApi } from './message_api'

const PAGE_SIZE = 15

const readMessages = asBeanList(OrderMessageBean.fromMap, 'noticeList')

function readOrderMessages(value: unknown): Pair<OrderMessageBean[], string> {
  const m = requireMap(value, 'getOrderMessage')
  const list = readMessages(m.noticeList === undefined ? null : m.noticeList)
  if (typeof m.maxId !== 'string') throw new ShapeError(`"maxId": ${kindOf(m.maxId)} is not text`)
  return new Pair(list, m.maxId)
}

export class MessageModel {
  /** None when the gateway has no classes to show. */
  noticeCenterList(): Promise<NoticeCenterBean[] | null> {
    const read = asBeanList(NoticeCenterBean.fromMap, 'noticeCenterList')
    return rootRequest.get(MessageApi.noticeCenterList, {}, (value) => (value === null || value === undefined ? null : read(value)))
  }

  allNoticeRead(): Promise<true> {
    return rootRequest.post(MessageApi.allNoticeRead, {}, asTrue)
  }

  /** `classType` "3" order messages, "1" system messages. */
  NoticeReadType(classType: string): Promise<true> {
    return rootRequest.post(MessageApi.NoticeReadType, { body: jsonBody({ classType }) }, asTrue)
  }

  /** `maxId` "" for the first page, then the cursor of the previous answer. */
  getOrderMessage(maxId: string): Promise<Pair<OrderMessageBean[], string>> {
    return rootRequest.post(MessageApi.getOrderMessage, { body: jsonBody({ maxId, pageSize: PAGE_SIZE }) }, readOrderMessages)
  }

  getSystemMessage(page: number): Promise<OrderMessageBean[]> {
    return rootRequest.post(MessageApi.getSystemMessage, { body: jsonBody({ page, pageSize: PAGE_SIZE }) }, asBeanList(OrderMessageBean.fromMap, 'getSystemMessage'))
  }

  getServiceParams(): Promise<string> {
    return new CommonModel().getServiceParams('系统消息')
  }
}
