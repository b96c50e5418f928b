// "搜索银行支行/银行联行号": the bank, the branch's area and the branch; the lists come in a sheet with
// a keyword search. "提交" pops the branch's name and number to the bank form.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { closePage } from '../../../base_module/custom/back_rule'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { useNotifier } from '../../../platform/notifier'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { ListRow } from '../../../ui_module/widget/list_row'
import { AddressOptions } from './widget/address_options'
import type { AddressInfo } from '../bean/common_beans'
import { BankListType, type XSBankList } from '../bean/xishang_beans'
import { BankListQuery, QueryBankViewModel, type QueryBankChoosers, type QueryRow } from './vm/query_bank_vm'
import { rootRequest } from '../../global/net/request_frame'
import { RootSharedOps } from '../model/shared_ops_api'
import layout from '../../../base_module/styles/layout.module.css'
import xsFrame from './xs_frame.module.css'
import note from '../../../base_module/styles/note.module.css'
import styles from './query_bank.module.css'

export function QueryBank(): ReactNode {
  const p = usePageProvider('QueryBank', (ctx) => new QueryBankViewModel(ctx))
  return <QueryBankView p={p} />
}

/**
 * Opens the list sheet and resolves with the tapped entry, or with undefined when the sheet closes
 * without one. The two codes matter only for branches, so the bank chooser leaves them empty.
 */
function showModalButtonDialog(context: BuildContext, type: BankListType, { cityCode = '', branchNo = '' } = {}): Promise<XSBankList | undefined> {
  return showPopup<XSBankList>(context, () => <CommonBankList type={type} cityCode={cityCode} branchNo={branchNo} />, {
    alignment: 'bottomCenter',
    barrierDismissible: true,
    transition: 'slideUp',
  }).closed
}

export function QueryBankView({ p }: { p: QueryBankViewModel }): ReactNode {
  useNotifier(p)
  const route = useRoute()
  const context = p.currentContext
  // The view model decides which list a tapped row may open; these functions give it the means to
  // do so and hand the choice back as a promise, which keeps the sheets out of the model.
  const choosers: QueryBankChoosers = {
    bank: () => showModalButtonDialog(context, BankListType.bank),
    // The area dialog reports its choice through a callback, while its promise only says that it
    // is finished. This wrapper joins the two into one promise like those of the other choosers.
    region: () =>
      new Promise<AddressInfo | undefined>((resolve) => {
        // Holds the choice until the dialog is finished. It stays undefined when the callback was
        // never called, and the last call wins if there are several.
        let picked: AddressInfo | undefined
        void AddressOptions.queryBank
          .showButtonDialog(context, (info) => {
            picked = info
          })
          .then(() => resolve(picked))
      }),
    // The view model supplies the area and the bank, since the branch list is requested for that
    // pair.
    branch: (cityCode, branchNo) => showModalButtonDialog(context, BankListType.nextBank, { cityCode, branchNo }),
  }
  // The label is also the key: showTypeDialog receives it to tell which row was tapped, so it has
  // to be one of the QueryRow titles.
  const row = (title: QueryRow, value: string) => (
    <ListRow label={title} value={value} lines={1} onTap={() => void p.showTypeDialog(title, choosers)} trailing={<span className={styles.chevron} aria-hidden="true" />} />
  )
  // The submit button is marked aria-disabled but not disabled, so it still receives taps. The
  // check of canSubmit in its handler is what keeps an incomplete result from closing the page.
  return (
    <Screen variant="title" design="root" className={layout.screenColumn} testId="xs-query-bank">
      <Screen.Bar title="" background="page" />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.heading}>搜索银行支行/银行联行号</h1>
          <div className={styles.lead}>
            <span className={styles.dot} aria-hidden="true" />
            完善信息后页面将自动跳转并填充信息
          </div>
          <div className={styles.card}>
            {row('银行名称', p.bankName)}
            {row('支行地区', p.region?.name ?? '')}
            {row('支行名称', p.branchName)}
          </div>
        </div>
        <div className={styles.bottom}>
          <button type="button" className={p.canSubmit ? styles.submit : styles.submitOff} aria-disabled={!p.canSubmit} onClick={() => p.canSubmit && closePage(route, p.result())}>
            提交
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * One sheet serves both lists; type selects the request and the heading, and the rest is shared. A
 * tapped entry closes the sheet with that entry as its result.
 */
function CommonBankList({ type, cityCode, branchNo }: { type: BankListType; cityCode: string; branchNo: string }): ReactNode {
  const { close, tap } = useDialogRoute<XSBankList>()
  const [title, setTitle] = useState('')
  const [list, setList] = useState<XSBankList[]>([])
  const [keyWord, setKeyWord] = useState('')
  const input = useRef<HTMLInputElement | null>(null)
  // Kept across renders until the type or a code changes. A new query object on each render would
  // restart the effect below after each answer, as every answer sets state.
  const query = useMemo(
    () =>
      new BankListQuery(
        (k) => (type === BankListType.bank
          ? rootRequest.call(RootSharedOps.xsBankList, { payload: { keyWord: k } })
          : rootRequest.call(RootSharedOps.xsAreaBankList, { payload: { prefectureNo: cityCode, bankHeadOfficeNo: branchNo, keyWord: k } })),
        (answer) => {
          // The heading arrives together with the first answer. Until then it is empty, and the
          // dialog is announced as "银行列表".
          setTitle(type === BankListType.bank ? '银行名称' : '支行名称')
          setList(answer)
        },
      ),
    [type, cityCode, branchNo],
  )
  useEffect(() => {
    // Runs with an empty keyword as soon as the sheet opens, so there is a list to pick from
    // before anything is typed.
    void query.run('')
  }, [query])
  // The field and the request get the same text, passed on directly because the keyWord state
  // still holds the former value until the next render.
  const search = (k: string) => {
    setKeyWord(k)
    void query.run(k)
  }
  // "暂未查询到" needs both a keyword and an empty list, so a sheet still waiting for its first answer
  // shows a blank list rather than a failed search. The row key includes the position, which keeps
  // keys distinct even if a branchNo repeats. The second "取消" is a hidden counterpart of the real
  // one and takes no taps.
  return (
    <div className={styles.sheet} role="dialog" aria-label={title || '银行列表'} data-testid="xs-bank-sheet">
      <div className={xsFrame.sheetHead}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.sheetTitle}>{title}</span>
        <span className={styles.cancelGhost} aria-hidden="true">
          取消
        </span>
      </div>
      <div className={styles.search}>
        <span className={styles.magnifier} aria-hidden="true" />
        <input ref={input} className={styles.searchInput} value={keyWord} placeholder="输入关键字查询" aria-label="输入关键字查询" onChange={(e) => search(e.target.value)} />
        {keyWord === '' ? null : (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // Takes the focus out of the field before the search is reset.
              input.current?.blur()
              // Clearing goes through the same path as typing, so the list is requested again
              // without a keyword instead of keeping the filtered entries.
              search('')
            }}
          >
            ×
          </button>
        )}
      </div>
      {keyWord === '' ? null : <div className={styles.resultLabel}>查询结果</div>}
      <div className={styles.list}>
        {keyWord !== '' && list.length === 0 ? (
          <div className={styles.empty} data-testid="xs-bank-empty">
            <span className={styles.emptyPicture} aria-hidden="true" />
            <span>暂未查询到有关银行信息</span>
            <span className={note.note}>请重新输入关键词进行查询</span>
          </div>
        ) : (
          list.map((b, i) => (
            <button key={`${b.branchNo}-${i}`} type="button" className={styles.item} onClick={tap(() => close(b))}>
              {b.bankName}
            </button>
          ))
        )}
      </div>
    </div>
  )
}
