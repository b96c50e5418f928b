// "order/modify_order_page" ("改单审核"): the change a carrier applied for, item by item before and
// after, and the shipper's decision; a refusal takes a reason in its own sheet.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { showPopup, useDialogRoute } from '../../../../base_module/custom/dialog_route'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Screen, screenVars } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import { SheetFrame } from '../../../../ui_module/widget/sheet_frame'
import type { ModifyDetailBean } from '../../bean/zero_order_beans'
import { ModifyOrderVM, type ModifyOrderArgs } from './modify_order_vm'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './modify_order_page.module.css'
import { LimitedTextArea } from '../../../../base_module/custom/limited_text_area'
import { lengthCounterText } from '../../../../base_module/utils/grapheme_text'

/**
 * The text area's cap and the counter's total both read this constant, so they cannot drift apart.
 * Only the sheet applies it: setReason stores a string of whatever length it is given, and
 * refuseModify sends that string whole.
 */
export const REASON_MAX = 50

/**
 * Creates the view model from the page's context and hands it to ModifyOrderView, which does the
 * drawing. The split lets the view be rendered with a model built elsewhere.
 */
export function ModifyOrderPage({ args }: { args: ModifyOrderArgs }): ReactNode {
  const p = usePageProvider('ModifyOrderPage', (ctx) => new ModifyOrderVM(ctx, args))
  return <ModifyOrderView p={p} />
}

/**
 * One card of before and after rows, in the order of the answer. An empty list would still draw
 * the card's head, so the caller checks the length of the receipt, service, base and fee groups
 * first. Cargo changes are a list of lists: two groups give two cards with the same title.
 */
function ChangeSection({ title, items }: { title: string; items: readonly ModifyDetailBean[] }): ReactNode {
  return (
    <section className={styles.card} aria-label={title} data-testid="change-section">
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        <span className={styles.before}>修改前</span>
        <span className={styles.after}>修改后</span>
      </div>
      {items.map((item, i) => (
        <div key={i} className={styles.changeRow}>
          <span className={styles.unchanged}>{item.name}</span>
          <span className={styles.unchanged}>{item.beforeName}</span>
          <span className={styles.changedTo}>{item.afterName}</span>
        </div>
      ))}
    </section>
  )
}

/**
 * The loaded record is drawn inside RecordLoadView, while the two decision buttons stand outside
 * it and so are there before the application has come. That is why the view reads the model itself
 * as well as passing the load down.
 */
export function ModifyOrderView({ p }: { p: ModifyOrderVM }): ReactNode {
  useNotifier(p)
  const m = p.modifyInfo
  // Tells the bar whether a decision is possible. The buttons use aria-disabled, which only marks
  // them and still lets a click through, so the refusal tests this value again in its handler and
  // the acceptance relies on modifyCheck returning early without an application.
  const ready = m !== null
  const openSheet = () => {
    // The sheet gets the same model as the page, and the typed reason lives there. Dismissing it
    // by a tap on the barrier therefore keeps the text for the next opening.
    const handle = showPopup(p.currentContext, () => <RefuseSheet p={p} />, { alignment: 'bottomCenter', transition: 'slideUp', barrierDismissible: true })
    // The model needs the handle because it alone learns how the refusal ended: it closes the
    // sheet on code 200 and leaves it open otherwise. Without this call a refusal that went
    // through would not close the sheet.
    p.holdSheet(handle)
  }
  return (
    <Screen className={layout.full} testId="modify-order-page" band={{ colors: ['brand-wash-strong', 'page'], height: 203 }}>
      <Screen.Bar title="改单审核" />
      <Screen.Body>
        <RecordLoadView load={p.info}>
          {(m) => (
            <>
              <div className={styles.header}>
                <div className={styles.cities}>
                  <span className={styles.city}>{m.fromCity}</span>
                  <span className={styles.chevron} aria-hidden="true">»</span>
                  <span className={styles.city}>{m.toCity}</span>
                </div>
                <div className={styles.dotLine}>零担订单：{p.args.orderNumber}</div>
                <div className={styles.dotLine}>发货时间：{m.createTime}</div>
              </div>
              <div className={styles.content}>
                <section className={styles.card} aria-label="改单说明">
                  <div className={styles.infoRow}><span className={styles.label}>改单网点：</span><span>{m.specialLineName}</span></div>
                  <div className={styles.infoRow}><span className={styles.label}>改单时间：</span><span>{m.createTime}</span></div>
                  <div className={styles.infoRow}><span className={styles.label}>改单说明：</span><span>{m.msg}</span></div>
                </section>
                {m.cargoChanges.map((items, i) => <ChangeSection key={`cargo-${i}`} title="货品信息" items={items} />)}
                {m.receiptInfoChanges.length > 0 && <ChangeSection title="回单信息" items={m.receiptInfoChanges} />}
                {m.valueServiceChanges.length > 0 && <ChangeSection title="增值服务" items={m.valueServiceChanges} />}
                {m.baseInfoChanges.length > 0 && <ChangeSection title="基本信息" items={m.baseInfoChanges} />}
                {m.frightChanges.length > 0 && <ChangeSection title="费用信息" items={m.frightChanges} />}
              </div>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bar}>
          <button type="button" className={styles.button} aria-disabled={!ready} onClick={() => ready && openSheet()}>
            拒绝改单
          </button>
          <button type="button" className={styles.button} aria-disabled={!ready} onClick={() => void p.accept()}>
            确认改单
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

/**
 * Edits the reason held in the model and sends it. The confirm button does not close the sheet
 * itself, so after a failed refusal the text is still there to send again.
 */
function RefuseSheet({ p }: { p: ModifyOrderVM }): ReactNode {
  // The sheet subscribes for itself, so each setReason redraws the field, the counter and the
  // confirm button's look.
  useNotifier(p)
  const { close, tap } = useDialogRoute()
  // The same test as in refuseModify, so the button's look and the model's guard agree. Spaces
  // count as text: a reason of two spaces is filled and would be sent.
  const filled = p.reason !== ''
  return (
    <div style={screenVars('root')} className={styles.sheetScope}>
      <SheetFrame radius={20} className={styles.sheet} testId="refuse-sheet">
        <div className={styles.sheetHead}>
          <button
            type="button"
            className={styles.sheetCancel}
            onClick={tap(() => {
              // Only this button empties the reason.
              p.clearReason()
              close()
            })}
          >
            取消
          </button>
          <span className={styles.sheetTitle}>拒绝改单</span>
          <button type="button" className={filled ? styles.sheetOk : styles.sheetOkOff} aria-disabled={!filled} onClick={() => void p.refuseModify()}>
            确定
          </button>
        </div>
        <label className={styles.reasonBox}>
          <LimitedTextArea
            className={styles.reason}
            rows={5}
            maxLength={REASON_MAX}
            placeholder="请填写拒绝原因"
            aria-label="拒绝原因"
            value={p.reason}
            onChange={(t) => p.setReason(t)}
          />
          <span className={styles.counter}>{lengthCounterText(p.reason, REASON_MAX)}</span>
        </label>
      </SheetFrame>
    </div>
  )
}
