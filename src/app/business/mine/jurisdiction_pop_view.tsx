// The rights sheet "授权设置": the bill card, the pay card (greyed unless the bill right is granted)
// and "确定", which saves both and closes the sheet once the gateway stored them.

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../../ui_module/utils/show_dialog_util'
import { SheetFrame } from '../../../ui_module/widget/sheet_frame'
import type { Rights } from './assigned_model'
import { GRANTED, NOT_GRANTED, LLJurisdictionPopViewModel } from './vm/jurisdiction_pop_view_model'
import styles from './jurisdiction_pop_view.module.css'

function Tick({ on }: { on: boolean }): ReactNode {
  return (
    <svg className={styles.tick} viewBox="0 0 20 20" aria-hidden="true">
      {on ? (
        <>
          <circle cx="10" cy="10" r="10" fill="currentColor" />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="var(--text-inverse)" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="9.3" fill="none" stroke="var(--line-control)" strokeWidth="1.2" />
      )}
    </svg>
  )
}

export function JurisdictionPopView({ vm }: { vm: LLJurisdictionPopViewModel }): ReactNode {
  useNotifier(vm)
  const { close } = useDialogRoute<boolean>()
  const billOn = vm.grantBillProxy !== NOT_GRANTED
  // Drawn open only under a granted bill right; taps are refused only while it is withheld, so a right of
  // no known value shows the card grey yet lets it be set.
  const payOpen = vm.grantBillProxy === GRANTED
  const payIgnored = vm.grantBillProxy === NOT_GRANTED
  const payOn = vm.grantPayProxy !== NOT_GRANTED
  const sure = async () => {
    if (await vm.addJurisdiction()) close(true)
  }
  return (
    <SheetFrame className={styles.sheet} style={screenVars()} testId="jurisdiction-sheet" role="dialog" label="授权设置">
      <div className={styles.titleRow}>
        <span className={styles.title}>授权设置</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <button type="button" className={styles.card} aria-pressed={billOn} onClick={() => vm.tapBill()}>
        <span className={`${styles.icon} ${styles.iconOn}`} aria-hidden="true">单</span>
        <span className={styles.texts}>
          <span className={styles.cardTitle}>授权开单</span>
          <span className={styles.cardText}>授权后即承运商可代替您开单</span>
        </span>
        <Tick on={billOn} />
      </button>
      <button
        type="button"
        className={`${styles.card} ${styles.payCard} ${payOpen ? '' : styles.off} ${payIgnored ? styles.blank : ''}`}
        aria-pressed={payOn}
        aria-disabled={payIgnored}
        onClick={() => vm.tapPay()}
      >
        <span className={`${styles.icon} ${payOpen ? styles.iconOn : styles.iconOff}`} aria-hidden="true">付</span>
        <span className={styles.texts}>
          <span className={styles.cardTitle}>授权记账支付</span>
          <span className={styles.cardText}>获取授权后即可对承运商代开单从您对应记账额度自动扣款</span>
        </span>
        <Tick on={payOn} />
      </button>
      <button type="button" className={styles.sure} onClick={() => void sure()}>
        确定
      </button>
    </SheetFrame>
  )
}

/** Opens the sheet on a line's rights; completes once it closed, however it closed. */
export function showJurisdictionPopView(context: BuildContext, start: Rights): Promise<void> {
  const vm = new LLJurisdictionPopViewModel(start)
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<boolean>(context, <JurisdictionPopView vm={vm} />, () => {
      vm.dispose()
      resolve()
    })
  })
}
