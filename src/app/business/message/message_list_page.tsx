// "消息中心": one row per message class with its unread count and latest message; a row opens the
// class's list, after which the counts are asked again; "全部已读" marks everything read.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { Route, rootNavigator, routeOfContext } from '../../../platform/navigator/navigator'
import { useNotifier } from '../../../platform/notifier'
import type { NoticeCenterBean } from '../bean/message_beans'
import { OrderMessagePage, SystemMessage } from './message_lists'
import { NoticeIcon } from './notice_icon'
import { NoticeWidget } from './notice_widget'
import { OrderMessageVM } from './vm/order_message_vm'
import styles from './message_pages.module.css'

/**
 * Keyed by the bean's type as text. A type without an entry still gets a row, with an empty name
 * and the system picture; only its tap does nothing.
 */
const CLASSES: Record<string, { name: string; icon: 'system' | 'order' }> = {
  '1': { name: '系统消息', icon: 'system' },
  '3': { name: '运单消息', icon: 'order' },
}

/** Opens the class's list on top; the counts come back when it closes (opening marked it read). */
function messageDetailAction(p: OrderMessageVM, bean: NoticeCenterBean): void {
  // The type picks the component here, apart from CLASSES, so a new class needs an entry there and
  // a branch here. Type '9', for example, gives null and the tap ends at the next check.
  const page = bean.type === '3' ? OrderMessagePage : bean.type === '1' ? SystemMessage : null
  const navigator = rootNavigator()
  if (!page || !navigator) return
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Page = page
  const route = new Route(() => <Page />, { settings: { name: Page === OrderMessagePage ? 'OrderMessagePage' : 'SystemMessage' } })
  // The promise settles once the list is closed. By then the centre itself may be ending, and its
  // model must not start another request, hence the check on isEnding.
  void navigator.push(route, { from: routeOfContext(p.currentContext) }).then(() => {
    if (!p.isEnding) void p.requestNoticeList()
  })
}

function ClassRow({ p, bean }: { p: OrderMessageVM; bean: NoticeCenterBean }): ReactNode {
  const known = CLASSES[bean.type] ?? null
  return (
    <button type="button" className={styles.classRow} data-testid="notice-class" onClick={() => messageDetailAction(p, bean)}>
      <NoticeWidget noticeIcon={<NoticeIcon kind={known?.icon ?? 'system'} />} unreadCount={bean.unreadNum} />
      <span className={styles.classText}>
        <span className={styles.classLine}>
          <span className={styles.className}>{known?.name ?? ''}</span>
          <span className={styles.time}>{bean.lastNoticeMktime}</span>
        </span>
        <span className={styles.lastNotice}>{bean.lastNotice === '' ? '暂无通知' : bean.lastNotice}</span>
      </span>
    </button>
  )
}

/**
 * Takes its model from outside, so that tests can render it with a model of their own while
 * MessageListPage supplies the real one.
 */
export function MessageListView({ p }: { p: OrderMessageVM }): ReactNode {
  useNotifier(p)
  const readAll = (
    <button type="button" className={styles.readAll} onClick={() => void p.readAll()}>
      全部已读
    </button>
  )
  // The rows show only what p.centre holds: a failed first load puts the failure view in their
  // place, while a failed reload leaves them standing. The row key joins type and index, so two
  // classes of the same type would still have different keys.
  return (
    <Screen design="root" testId="message-list-page">
      <Screen.Bar title="消息中心" actions={readAll} />
      <Screen.Body>
        <RecordLoadView load={p.centre}>
          {(classes) => (
            <div className={styles.classes} data-testid="notice-classes">
              {classes.map((bean, i) => (
                <ClassRow key={`${bean.type}:${i}`} p={p} bean={bean} />
              ))}
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

export function MessageListPage(): ReactNode {
  // The mode 'centre' makes the model tell the host and ask for the classes, where 'waybill' and
  // 'system' load a list and mark its class read.
  const p = usePageProvider('MessageListPage', (ctx) => new OrderMessageVM(ctx, 'centre'))
  return <MessageListView p={p} />
}
