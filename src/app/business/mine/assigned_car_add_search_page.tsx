// "查找专线公司": companies by name, or the typed name as a custom line; a tapped row comes back to
// the add form.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import { AssignedSearchVm, CUSTOM_LABEL } from './vm/assigned_search_vm'
import layout from '../../../base_module/styles/layout.module.css'
import listRow from '../../../base_module/styles/list_row.module.css'
import note from '../../../base_module/styles/note.module.css'
import styles from './assigned_car_add_search_page.module.css'

/**
 * Until p.searched is true an empty list holds the place of the results; after that RecordLoadView
 * draws p.companies and calls its child with the rows. Both lists carry the same test id. A row's
 * key joins its merchant code with its index, because a code may be empty or repeated: two rows
 * without a code become ":0" and ":1" and stay apart. The clear button is offered just while there
 * is text to clear.
 */
export function AssignedCarAddSearchView({ p }: { p: AssignedSearchVm }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="assigned-car-add-search-page" background="card">
      <Screen.Bar title="查找专线公司" />
      <Screen.Body>
        <SearchField
          className={styles.search}
          value={p.text}
          placeholder="请输入专线公司名称"
          label="专线公司名称"
          onChange={(t) => p.setText(t)}
          onClear={p.text !== '' ? () => p.setText('') : undefined}
        />
        {p.searched ? (
          <RecordLoadView load={p.companies}>
            {(rows) => (
              <ul className={listRow.bareList} data-testid="company-list">
                {rows.map((row, i) => (
                  <li key={`${row.customerMerchantCode}:${i}`}>
                    <button type="button" className={styles.row} onClick={() => void p.choose(row)}>
                      <span className={styles.name}>{row.name}</span>
                      {row.isCustom && <span className={note.noteFixed}>{CUSTOM_LABEL}</span>}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </RecordLoadView>
        ) : (
          <ul className={listRow.bareList} data-testid="company-list" />
        )}
      </Screen.Body>
    </Screen>
  )
}

/**
 * Gives the view a model made with this page's context. The add form pushes the page under this
 * same name and waits for its result, so the name and the type of the row it closes with have to
 * stay in step with that form.
 */
export function AssignedCarAddSearchPage(): ReactNode {
  const p = usePageProvider('AssignedCarAddSearchPage', (ctx) => new AssignedSearchVm(ctx))
  return <AssignedCarAddSearchView p={p} />
}
