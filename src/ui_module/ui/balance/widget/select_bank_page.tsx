// The bank sheet: "取消" / "确定", a search row ("查询" while it has the focus) and the banks; a row
// or "确定" hands the bank to `onBankSelected` and closes the sheet, "取消" closes it alone.

import { useState, type ReactNode } from 'react'
import { useOnceLifecycle } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { PagedListView, type ListFooterTexts } from '../../../../base_module/custom/paged_list_view'
import { sw } from '../../../../base_module/utils/design_units'
import { useNotifier } from '../../../../platform/notifier'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import { SheetFrame } from '../../../widget/sheet_frame'
import { LOAD_MORE_FOOTER } from '../../../widget/list_texts'
import type { BankModel } from '../net/bank_model'
import { SelectBankDialogProvider } from './select_bank_dialog_provider'
import styles from './select_bank_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

export interface SelectBankPageProps {
  bankList: readonly BankModel[]
  currentBank: BankModel | null
  onBankSelected: (bank: BankModel | null) => void
  /** Where the loading box of a search shows. */
  pageContext: BuildContext
}

export function SelectBankPage(props: SelectBankPageProps): ReactNode {
  const [p] = useState(() => new SelectBankDialogProvider(props.pageContext, props.bankList, props.currentBank))
  useOnceLifecycle(() => p.initState(), () => p.dispose())
  return <SelectBankView p={p} onBankSelected={props.onBankSelected} />
}

// "正在加载更多..." under a full page (a spinner beside it while the next comes), nothing after the
// last; a failed page as the balance lists word it.
const BANK_FOOTER: ListFooterTexts = Object.freeze({ footerIdle: '正在加载更多...', footerLoading: '正在加载更多...', footerFailed: LOAD_MORE_FOOTER.footerFailed, footerNoMore: '' })

export function SelectBankView({ p, onBankSelected }: { p: SelectBankDialogProvider; onBankSelected: (bank: BankModel | null) => void }): ReactNode {
  useNotifier(p)
  const { close, tap } = useDialogRoute()
  const pick = (bank: BankModel | null) =>
    tap(() => {
      onBankSelected(bank)
      close()
    })
  const current = p.currentBank
  // A search closes the keyboard, which brings "确定" back.
  const search = (text: string) => {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
    return p.doSearch(text)
  }
  return (
    <SheetFrame className={styles.panel} testId="select-bank-sheet">
      <div className={styles.head}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        {!p.searchFocused && (
          <button type="button" className={styles.confirm} onClick={pick(current)}>
            确定
          </button>
        )}
      </div>
      <div
        className={styles.search}
        onFocus={() => p.setSearchFocused(true)}
        onBlur={(e) => p.setSearchFocused(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))}
      >
        <div className={styles.searchField}>
          {BoldTextField(
            p.searchController,
            { hintText: '请输入', hintStyle: { color: Tokens.textTertiary } },
            { fontSize: sw(14), color: Tokens.text },
            { maxLines: 1, onSubmitted: (text) => void search(text) },
          )}
        </div>
        {p.searchFocused && (
          <button
            type="button"
            className={styles.query}
            // A touch takes the focus from the field at once, which hides the button before its
            // click: the press searches; a keyboard's activation (no pointer) still clicks.
            onPointerDown={(e) => {
              e.preventDefault()
              void search(p.searchController.text)
            }}
            onClick={(e) => e.detail === 0 && void search(p.searchController.text)}
          >
            查询
          </button>
        )}
      </div>
      <div className={styles.list}>
        <PagedListView
          list={p.banks}
          testId="bank-list"
          texts={BANK_FOOTER}
          refreshable={false}
          // A search without hits shows no rows at all.
          empty={null}
          onLoadMore={() => p.loadMore()}
          renderItem={(bank) => {
            const same = current !== null && bank.bankUnionNo === current.bankUnionNo
            return (
              <button type="button" className={`${styles.row} ${same ? styles.same : ''} ${bank === current ? styles.chosen : ''}`} onClick={pick(bank)}>
                {bank.bankName ?? ''}
              </button>
            )
          }}
        />
      </div>
    </SheetFrame>
  )
}

/** Opens the bank sheet over the page; the picked bank (or none from "确定") goes to the callback. */
export function showSelectBank(context: BuildContext, bankList: readonly BankModel[], currentBank: BankModel | null, onBankSelected: (bank: BankModel | null) => void): void {
  ShowDialogUtil.showDialog(context, <SelectBankPage bankList={bankList} currentBank={currentBank} onBankSelected={onBankSelected} pageContext={context} />, () => undefined)
}
