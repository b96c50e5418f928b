// The message centre's operations.
import { takes } from '../../../ui_module/net/gateway_operation'
import { kindOf, requireMap, ShapeError } from '../../global/net/bean_reader'
import { asBeanList, asTrue, rootOp } from '../../global/net/request_frame'
import { NoticeCenterBean, OrderMessageBean } from '../bean/message_beans'
import { Pair } from '../bean/pair'

/**
 * Reads a bare list of messages; the second argument, 'noticeList', is the label that goes with
 * it.
 */
const readMessages = asBeanList(OrderMessageBean.fromMap, 'noticeList')

/** The page's messages and the cursor of the next page. */
function readOrderMessages(value: unknown): Pair<OrderMessageBean[], string> {
  const m = requireMap(value, 'getOrderMessage')
  // An answer without the list is handed on as null, which is refused with a ShapeError, so a
  // broken answer is not taken for an empty page that ends the list.
  const list = readMessages(m.noticeList === undefined ? null : m.noticeList)
  // The cursor goes back unchanged in the next request, so it has to be text: 8985 as a number is
  // refused, while '' passes.
  if (typeof m.maxId !== 'string') throw new ShapeError(`"maxId": ${kindOf(m.maxId)} is not text`)
  return new Pair(list, m.maxId)
}

const readClasses = asBeanList(NoticeCenterBean.fromMap, 'noticeCenterList')

/**
 * Each entry joins how a request is sent with the reader that checks its result, and its code is
 * what tests use to fault one operation.
 */
export const MessageApi = Object.freeze({
  /** The message classes with their unread counts; none when the gateway has none to show. */
  noticeCenterList: rootOp({ code: '5239420d5b7e', verb: 'GET', sends: 'none', result: (v) => (v === null || v === undefined ? null : readClasses(v)) }),
  allNoticeRead: rootOp({ code: 'b84078162d58', verb: 'POST', sends: 'none', result: asTrue }),
  NoticeReadType: rootOp({ code: 'fbd4d0052ad6', verb: 'POST', sends: 'json', params: takes<{ classType: string }>(), result: asTrue }),
  getOrderMessage: rootOp({ code: '32dd5a63d65d', verb: 'POST', sends: 'json', params: takes<{ maxId: string; pageSize: number }>(), result: readOrderMessages }),
  getSystemMessage: rootOp({ code: '790ab4ea6d51', verb: 'POST', sends: 'json', params: takes<{ page: number; pageSize: number }>(), result: asBeanList(OrderMessageBean.fromMap, 'getSystemMessage') }),
} as const)
