// The frame both cancel pages share: the notice line, the reason card (groups of reasons, the typed
// reason), the bond card, and the bar with the agreement and "暂不取消" / "确认取消".

import { useConfirmLeave } from '../../utils/confirm_leave'
import type { ReactNode } from 'react'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import type { DictEntity } from '../../data_model/dict_entity'
import type { CancelReasonProvider } from './provider/cancel_reason_provider'
import { CheckBox } from './source_change_widgets'
import styles from './cancel_reason_view.module.css'
import form from './change_form.module.css'
import agreement from './agreement_line.module.css'
import { sw } from '../../../base_module/utils/design_units'
import { Tokens } from '../../../base_module/utils/tokens'


/**
 * One titled block of the reason card. A group without reasons is not drawn, title included.
 */
export interface ReasonGroup {
  title: string
  /**
   * The entries carry their own `selected` mark, which the check boxes read, and the tapped entry
   * itself is handed to the provider.
   */
  reasons: DictEntity[]
}

export interface CancelReasonViewProps {
  /**
   * Holds the state shown here: the reasons, the typed text, the bond choice and the agreement.
   * This view does not subscribe to it; the calling page does with useNotifier(p), and without
   * that a tap would change the provider but not the screen.
   */
  p: CancelReasonProvider
  title: string
  notice: string
  /**
   * The titles serve as React keys, so two groups of one page must not share a title.
   */
  groups: ReasonGroup[]
  /** The bond card's title, or null when it does not show. */
  bondTitle: string | null
  /**
   * Runs on each tap of "确认取消". The view looks at neither the reason nor the agreement first, so
   * such checks belong to the callback.
   */
  onConfirm: () => void
}

function Title({ text }: { text: string }): ReactNode {
  return <div className={styles.sectionTitle}>{text}</div>
}

/**
 * Draws the page from the provider's current values and sends each tap back to it, keeping no
 * state of its own. The two cancel pages differ only in the texts, the groups, the bond title and
 * the confirm action they pass in.
 */
export function CancelReasonView({ p, title, notice, groups, bondTitle, onConfirm }: CancelReasonViewProps): ReactNode {
  // With groups of two and zero reasons only the first is drawn. When no group has reasons, the
  // typed reason field and the bond card are left out as well, even if bondTitle is set.
  const shown = groups.filter((g) => g.reasons.length > 0)
  // tapReason receives the lists of all groups, not just the tapped one, so that it can see a
  // choice made in another group. These are the lists passed in by the page, not copies.
  const all = groups.map((g) => g.reasons)
  // The route is looked up at the moment of the tap, not at build, and is null when the provider
  // has no context.
  const back = () => popOrLeaveModule(p.currentContext?.route ?? null)
  // A chosen or typed reason is not lost to a back press without asking ("暂不取消" is a choice of its own).
  useConfirmLeave(() => p.hasInput)
  // Built ahead of the return because RecordLoadView takes it twice, as the loading view and as
  // the loaded content. The notice, the agreement and the buttons therefore stay in place while
  // the reasons load, and only the cards change.
  const body = (
    <div className={styles.column}>
      <div className={styles.notice}>{notice}</div>
      <div className={styles.scroll} data-testid="cancel-reason-page">
        <div className={styles.card}>
          {shown.map((g) => (
            <div key={g.title}>
              <Title text={g.title} />
              {g.reasons.map((r, i) => (
                <button type="button" key={`${r.code ?? ''}-${i}`} className={styles.reason} role="checkbox" aria-checked={r.selected} onClick={() => p.tapReason(r, all)}>
                  <CheckBox checked={r.selected} />
                  <span className={styles.reasonText}>{r.text ?? ''}</span>
                </button>
              ))}
            </div>
          ))}
          {shown.length > 0 && (
            <>
              <Title text="其他" />
              <div className={styles.input} data-testid="cancel-other-reason">
                {BoldTextField(p.reasonController, { hintText: '请输入取消原因', hintStyle: { color: Tokens.textHint }, counterText: '' }, { fontSize: sw(14), color: Tokens.text }, {
                  keyboardType: 'multiline',
                  minLines: 2,
                  maxLength: 100,
                })}
              </div>
            </>
          )}
        </div>
        {bondTitle !== null && shown.length > 0 && (
          <div className={styles.card} data-testid="cancel-bond">
            <Title text={bondTitle} />
            <div className={styles.bondRow}>
              <button type="button" className={form.option} role="radio" aria-checked={p.refundToDriver} onClick={() => p.tapBondOption()}>
                <CheckBox checked={p.refundToDriver} />
                退给司机
              </button>
              <button type="button" className={form.option} role="radio" aria-checked={p.deductToShipper} onClick={() => p.tapBondOption()}>
                <CheckBox checked={p.deductToShipper} />
                扣除并支付给我
              </button>
            </div>
            <div className={styles.bondNote}>司机责任您可选择支付到您对应项目的锡商账户</div>
          </div>
        )}
        <div style={{ height: sw(150) }} />
      </div>
      <div className={styles.bar}>
        <div className={styles.agreement}>
          <button type="button" className={agreement.tap} role="checkbox" aria-checked={p.agreementAccepted} aria-label="同意协议" onClick={() => p.toggleAgreement()} data-testid="cancel-agreement">
            <CheckBox checked={p.agreementAccepted} />
          </button>
          <span onClick={() => p.toggleAgreement()}>我已阅读并同意</span>
          <button type="button" className={`${agreement.tap} ${agreement.link}`} onClick={() => p.openAgreement()}>
            {p.agreementTitle}
          </button>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.keep} onClick={back}>
            暂不取消
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm} data-testid="cancel-confirm">
            确认取消
          </button>
        </div>
      </div>
    </div>
  )
  return (
    <Screen className={styles.page}>
      <Screen.Bar title={title} />
      <Screen.Body>
        <RecordLoadView load={p.reasons} loading={body}>{() => body}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
