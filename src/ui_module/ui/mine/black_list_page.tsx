// The public black list: a search box over the list of listed drivers.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import type { BlackItemModelEntity } from '../../data_model/black_item_model_entity'
import { BlackListPageProvider } from './black_list_page_provider'
import layout from '../../../base_module/styles/layout.module.css'
import mineCommon from './mine_common.module.css'
import styles from './black_list_page.module.css'
import { LOAD_MORE_FOOTER_NO_END, WATER_DROP_HEADER } from '../../widget/list_texts'

export const BLACK_LIST_EMPTY_TEXT = '抱歉未查询到相关信息'

/**
 * Only creates the provider; the view takes it as a prop and so can be rendered with a provider
 * made elsewhere.
 */
export function BlackListPageWidget(): ReactNode {
  const p = usePageProvider('BlackListPageWidget', (ctx) => new BlackListPageProvider(ctx))
  return <BlackListView p={p} />
}

/**
 * Holds no state of its own: query, rows and paging come from the provider. The input is
 * controlled, so onQueryChanged has to update p.query and cause a render, or typed text would not
 * stay. Row keys join the id with the position because an id may be missing or repeated: id 7 at
 * positions 0 and 3 gives 7-0 and 7-3, and a row without one at position 2 gives -2. The position
 * makes a key change when rows are inserted above it.
 */
export function BlackListView({ p }: { p: BlackListPageProvider }): ReactNode {
  // Built apart from the layout because the bar takes it as its actions.
  const rules = (
    <button type="button" className={styles.rules} onClick={() => p.jump2Web()}>
      规则说明
    </button>
  )
  return (
    <Screen className={mineCommon.page} testId="black-list-page">
      <Screen.Bar title="黑名单公示" actions={rules} />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.searchBar}>
            <label className={styles.search}>
              <span className={styles.searchIcon} aria-hidden="true" />
              <input
                className={styles.input}
                type="search"
                enterKeyHint="search"
                value={p.query}
                placeholder="请输入完整姓名/手机号"
                aria-label="搜索"
                onChange={(e) => p.onQueryChanged(e.target.value)}
              />
            </label>
            {p.query !== '' && (
              <button type="button" className={styles.clear} aria-label="清除" onClick={() => p.clearInput()}>
                ×
              </button>
            )}
          </div>
          <div className={mineCommon.listArea}>
            <PagedListView
              texts={LOAD_MORE_FOOTER_NO_END}
              pullHeader={WATER_DROP_HEADER}
              list={p.list}
              testId="black-list"
              gap={8}
              endSpace={24}
              onRefresh={() => p.refreshList()}
              onLoadMore={() => p.loadMoreList()}
              itemKey={(row, i) => `${row.id ?? ''}-${i}`}
              empty={
                <div className={styles.empty} data-testid="black-list-empty">
                  <AssetImage path="assets/images/no_data_img.png" width="calc(120 * var(--sw))" height="calc(100 * var(--sw))" fit="contain" />
                  <div>{BLACK_LIST_EMPTY_TEXT}</div>
                </div>
              }
              renderItem={(row) => <BlackCard row={row} />}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Shows one listed driver, with the reason above the labelled lines. A missing reason leaves its
 * block in place but empty.
 */
function BlackCard({ row }: { row: BlackItemModelEntity }): ReactNode {
  // These three lines stay even without a value, so a missing name or phone shows its label beside
  // an empty text. The labels are also the React keys below, so no two lines may share one.
  const lines: [string, string][] = [
    ['司机', row.name ?? ''],
    ['手机号', row.phone ?? ''],
    ['证件号', row.idCardText],
  ]
  // The plate is optional: a missing or empty one drops the whole line, giving three lines instead
  // of four.
  if (row.carNumber) lines.push(['车牌号', row.carNumber])
  return (
    <div className={mineCommon.listCard} data-testid="black-card">
      <div className={styles.reason}>{row.reason ?? ''}</div>
      {lines.map(([label, value]) => (
        <div key={label} className={styles.line}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  )
}
