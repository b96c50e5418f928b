// "搜索供应商": a supplier looked up by a part of its name; a tap on a row closes the page with that
// supplier's code and name.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { SupplierSearchWidget } from './supplier_search_widget'
import { SupplierViewModel } from './supplier_view_model'
import supplierFrame from './supplier_frame.module.css'
import styles from './supplier_search_page.module.css'

/**
 * Joins the shared search field to a SupplierViewModel: the submitted text goes to
 * getSupplierproject, and the rows are drawn from the model's `projects` load. While keywordAsked
 * is null nothing has been searched and the no-data notice stands in; after that RecordLoadView
 * decides what to show and passes on the loaded list. The hint text spells out 20 as well, so a
 * new limit must be changed there too.
 */
export const KEYWORD_LIMIT = 20

/**
 * An empty result shows the same notice as a page not yet searched. Row keys include the index, so
 * an itemCode that comes twice does not clash.
 */
export function SupplierSearchView({ p }: { p: SupplierViewModel }): ReactNode {
  useNotifier(p)
  return (
    <Screen design="root" className={supplierFrame.page} testId="supplier-search-page" background="card" keyboard={false}>
      <Screen.Bar title="搜索供应商" />
      <Screen.Body>
        <SupplierSearchWidget hintText="请输入供应商名称,最多20个字符" needInput length={KEYWORD_LIMIT} showSearchBtn popKeyboard searchAction={(text) => void p.getSupplierproject(text)} />
        {p.keywordAsked === null ? (
          <NoDataWidget text="暂未获取到数据" />
        ) : (
          <RecordLoadView load={p.projects}>
            {(projects) =>
              projects.length === 0 ? (
                <NoDataWidget text="暂未获取到数据" />
              ) : (
                <ul className={styles.list} aria-label="供应商">
                  {projects.map((s, i) => (
                    <li key={`${s.itemCode}:${i}`}>
                      <button type="button" className={styles.row} onClick={() => p.close({ itemCode: s.itemCode, itemName: s.itemName })}>
                        <span className={styles.icon} aria-hidden="true" />
                        {s.itemName}
                      </button>
                    </li>
                  ))}
                </ul>
              )
            }
          </RecordLoadView>
        )}
      </Screen.Body>
    </Screen>
  )
}

export function SupplierSearchPage(): ReactNode {
  // A model of its own, without the `loads` option of the list page; the choice goes back through
  // close, not through shared state.
  const p = usePageProvider('SupplierSearchPage', (ctx) => new SupplierViewModel(ctx))
  return <SupplierSearchView p={p} />
}
