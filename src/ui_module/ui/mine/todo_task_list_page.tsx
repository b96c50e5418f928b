// The to-do tasks: one card per task, with its deadline and prompt.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import type { TodoTaskEntity } from '../../data_model/todo_task_entity'
import { QXDebouncer } from '../../utils/qx_debouncer'
import { TodoTaskListProvider } from './todo_task_list_provider'
import mineCommon from './mine_common.module.css'
import styles from './todo_task_list_page.module.css'
import { WATER_DROP_HEADER } from '../../widget/list_texts'
import { Tokens } from '../../../base_module/utils/tokens'

export const TODO_EMPTY_TEXT = '暂无待办任务'
/**
 * One key for all cards, so the debouncer treats taps on two different cards as the same action.
 */
const TAP_KEY = 'todo_task_list.item'

/**
 * Builds the provider and leaves the drawing to the view, which accepts any provider handed to it.
 */
export function TodoTaskListPage(): ReactNode {
  const p = usePageProvider('TodoTaskListPage', (ctx) => new TodoTaskListProvider(ctx))
  return <TodoTaskListView p={p} />
}

/**
 * The index in the row key keeps rows apart if a task code comes twice: T1 in the first two rows
 * gives T1-0 and T1-1.
 */
export function TodoTaskListView({ p }: { p: TodoTaskListProvider }): ReactNode {
  return (
    <Screen className={mineCommon.page} testId="todo-task-page" band={{ colors: [Tokens.infoTint, Tokens.page], height: 200 }}>
      <Screen.Bar title="待办任务" />
      <Screen.Body>
        <PagedListView
          texts={{ footerIdle: '上拉加载更多...', footerLoading: '', footerFailed: '加载失败，点击重试', footerNoMore: '— 没有更多了 —' }}
          pullHeader={WATER_DROP_HEADER}
          pullEmpty={false}
          list={p.list}
          testId="todo-task-list"
          gap={8}
          endSpace={24}
          onRefresh={() => p.refreshList()}
          onLoadMore={() => p.loadMoreList()}
          itemKey={(task, i) => `${task.taskCode}-${i}`}
          empty={
            <div className={styles.empty} data-testid="todo-task-empty">
              <span className={styles.inbox} aria-hidden="true" />
              {TODO_EMPTY_TEXT}
            </div>
          }
          renderItem={(task) => <TaskCard task={task} onTap={QXDebouncer.onTap(TAP_KEY, () => void p.handleTaskTap(task), 300)} />}
        />
      </Screen.Body>
    </Screen>
  )
}

/**
 * The whole card is one button, which is why its parts are spans: a button may not hold block
 * elements such as div. A task with an empty dueText gets no deadline element at all.
 */
function TaskCard({ task, onTap }: { task: TodoTaskEntity; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.card} data-testid="todo-task-card" onClick={onTap}>
      <span className={styles.text}>
        <span className={styles.head}>
          <span className={styles.name}>{task.businessName}</span>
          {task.dueText !== '' && <span className={styles.due}>{task.dueText}</span>}
        </span>
        <span className={styles.prompt}>{task.prompt}</span>
      </span>
      <span className={styles.chevron} aria-hidden="true">›</span>
    </button>
  )
}
