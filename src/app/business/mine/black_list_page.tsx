// "黑名单": the drivers the shipper has black-listed, page by page, searched by keyword. Rows take no
// action.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PlainNetworkImage } from '../../../base_module/custom/cached_network_image'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen, scaled } from '../../../base_module/custom/screen'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import { homeWaterDropHeader } from '../../../ui_module/widget/home_waterdrop_header'
import type { BlackListBean } from '../bean/black_list_bean'
import { BlackListVm } from './vm/black_list_vm'
import layout from '../../../base_module/styles/layout.module.css'
import listRow from '../../../base_module/styles/list_row.module.css'
import styles from './black_list_page.module.css'
import { ROOT_LIST_TEXTS } from '../../global/ui/root_list_texts'

export const BLACK_LIST_TEXTS = ROOT_LIST_TEXTS
/**
 * Made once, so the list is given the same header on each render.
 */
const PULL_HEADER = homeWaterDropHeader(0)
const DEFAULT_HEAD = 'assets/images/default_head.png'

/**
 * Takes the focus from whatever element has it. activeElement may be null or an element without
 * blur in its type, and the instanceof test rules out both.
 */
function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
}

/**
 * One driver's card. It prints idCardText and not the raw number, so the full identity number
 * stays out of the page. The reason block is drawn even when there is no reason, which keeps the
 * card in two parts.
 */
function Row({ row }: { row: BlackListBean }): ReactNode {
  // Scaled by the same "root" design the Screen below uses, and given as both width and height to
  // keep the picture square.
  const side = scaled(50, 'root')
  return (
    <article className={styles.card} data-testid="black-list-row" aria-label={row.name}>
      <div className={styles.upper}>
        <span className={listRow.avatar}>
          <PlainNetworkImage placeholder={DEFAULT_HEAD} url={row.logo} width={side} height={side} placeholderFit="cover" />
        </span>
        <div className={listRow.lines}>
          <div className={styles.line}>
            <span className={styles.name}>{row.name}</span>
            <span className={styles.detail}>{row.idCardText}</span>
          </div>
          <div className={styles.line}>
            <span>{row.carNumber}</span>
            <span className={styles.bar}>|</span>
            <span className={styles.detail}>{row.phone}</span>
          </div>
        </div>
      </div>
      <div className={styles.lower}>{row.reason}</div>
    </article>
  )
}

/**
 * A search can start from the keyboard, from 取消, from the field's clear button or from a pull, and
 * all of them end in p.search; the pull calls it directly and leaves the focus alone. Phones may
 * repeat, so the row key adds the index: the same phone at 0 and 1 gives two keys. An empty list
 * draws nothing, because empty is null.
 */
export function BlackListView({ p }: { p: BlackListVm }): ReactNode {
  useNotifier(p)
  // With clear set the keyword is emptied and the list searched again; otherwise the typed keyword
  // is used. Handlers wrap this in an arrow function, since a click event passed straight in would
  // count as a true clear.
  const search = (clear = false) => {
    // Typing is over once a search starts, so the field gives up the focus before the rows change.
    blurField()
    void p.search(clear)
  }
  return (
    <Screen design="root" className={layout.full} testId="black-list-page" keyboard={false}>
      <Screen.Bar title="黑名单" />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.head}>
            <SearchField
              className={styles.search}
              value={p.keyword}
              placeholder="请输入关键字"
              label="关键字"
              onChange={(t) => p.setKeyword(t)}
              onSubmit={() => search()}
              onClear={p.keyword !== '' ? () => search(true) : undefined}
            />
            <button type="button" className={styles.cancel} onClick={() => search(true)}>
              取消
            </button>
          </div>
          <div className={layout.fill}>
            <PagedListView
              list={p.blackList}
              testId="black-list"
              itemKey={(row, i) => `${row.phone}:${i}`}
              gap={0}
              endSpace={21}
              texts={BLACK_LIST_TEXTS}
              pullHeader={PULL_HEADER}
              onRefresh={() => p.search()}
              onLoadMore={() => p.loadMore()}
              empty={null}
              renderItem={(row) => <Row row={row} />}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Makes the model with the page's context and leaves the drawing to the view, which can thus be
 * rendered with a model made elsewhere.
 */
export function BlackListPage(): ReactNode {
  const p = usePageProvider('blackListPage', (ctx) => new BlackListVm(ctx))
  return <BlackListView p={p} />
}
