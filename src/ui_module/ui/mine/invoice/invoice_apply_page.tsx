// "申请开票", first step: the company filter, the orders to choose from, and the bar with the choice's
// count and total, the two selection boxes and the apply button.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { Screen } from '../../../../base_module/custom/screen'
import { EmptyWidget } from '../../../widget/empty_widget'
import { BottomActionButtons, InvoiceOrderWidget } from './invoice_controls'
import { InvoiceApplyPageProvider } from './invoice_apply_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './invoice.module.css'
import textClamp from '../../../../base_module/styles/text.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../../widget/list_texts'

/**
 * Creating the provider is kept apart from drawing it, so InvoiceApplyView can be rendered with a
 * provider made elsewhere, without this hook.
 */
export function InvoiceApplyPage(): ReactNode {
  // The context given here is what the provider later uses for the company sheet, the notice
  // dialog and opening the form.
  const p = usePageProvider('InvoiceApplyPage', (ctx) => new InvoiceApplyPageProvider(ctx))
  return <InvoiceApplyView p={p} />
}

/**
 * Holds no state of its own: what it shows is read from the provider on each render. The company
 * bar has three forms. A successful load puts at least the "全部" entry into companyList, so an
 * empty list means the answer is still awaited, which draws an empty field, or that the load
 * failed, which draws no bar.
 */
export function InvoiceApplyView({ p }: { p: InvoiceApplyPageProvider }): ReactNode {
  const rules = (
    <button type="button" className={styles.ruleAction} onClick={() => p.jumpToInvoiceRulePage()}>
      开票规则
    </button>
  )
  // Row keys join the order number with its index because a number may be missing: two such orders
  // at 0 and 1 get "-0" and "-1" instead of clashing. onRefresh passes no argument, so showLoading
  // stays false for a pull. While "全部全选" is on, count and total come from the server's summary
  // rather than from marked rows, so they change only when that answer arrives.
  return (
    <Screen testId="invoice-apply-page">
      <Screen.Bar title="申请开票" actions={rules} />
      <Screen.Body>
        <div className={layout.column}>
        {p.companyList.length > 0 ? (
          <div className={styles.companyBar}>
            <button type="button" className={styles.companyField} aria-label="平台公司" aria-expanded={p.isCompanySheetOpen} onClick={() => void p.selectCompanyAction()}>
              <span className={`${textClamp.oneLine} ${p.selectedCompany ? '' : styles.placeholder}`} data-testid="invoice-company">
                {p.selectedCompany?.name ?? '请选择'}
              </span>
              <span aria-hidden="true">{p.isCompanySheetOpen ? '▴' : '▾'}</span>
            </button>
          </div>
        ) : p.companiesAwaited ? (
          <div className={styles.companyBar} data-testid="invoice-company-awaited" aria-hidden="true">
            <div className={styles.companyField} />
          </div>
        ) : null}
        <div className={styles.listArea}>
          <PagedListView
            texts={{ ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }}
            list={p.list}
            testId="invoice-order-list"
            gap={8}
            endSpace={150}
            empty={<EmptyWidget text="暂无数据" />}
            onRefresh={() => p.refreshData()}
            onLoadMore={() => p.loadMore()}
            itemKey={(o, i) => `${o.number ?? ''}-${i}`}
            renderItem={(order) => <InvoiceOrderWidget order={order} wholeSelection={p.isSelectAll} onSelect={(o) => void p.selectAction(o)} onCopy={(t) => void p.copyAction(t)} />}
          />
        </div>
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <BottomActionButtons
          onSelectAll={() => void p.onSelectAllPageAction()}
          allSelected={p.isSelectAll}
          onSelectPage={() => p.onSelectCurrentPageAction()}
          pageSelected={p.isCurrentPageSelected}
          selectedCount={p.selectNumber}
          totalAmount={p.selectAmount}
          buttonText="申请开票"
          applyEnabled={p.isRightButtonEnabled}
          onApply={() => void p.onApplyInvoiceAction()}
        />
      </Screen.Bottom>
    </Screen>
  )
}
