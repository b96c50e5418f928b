// The contract cancellation of an order: once its record came, the application's state, the order
// card with the ground choices (while editing) or the filed proof, the form and the bar of the state.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { CancelContractEntity } from '../../../data_model/cancel_contract_entity'
import { StringUtils } from '../../../utils/string_utils'
import { BottomActionsWidget, type BottomActionsProps } from '../../../widget/bottom_actions_widget'
import { ApplyLabel, ApplyOrderCard, ApplyRow, ApplyStatusCard } from '../../../widget/order/apply_order_card'
import { ProofPictureColumn, ProofPictureGrid } from '../../../widget/proof_picture_grid'
import { AGREEMENT_PATH, CancelContractProvider, MAX_PICTURES, REMARK_FORMATTER, REMARK_MAX } from './cancel_contract_provider'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './cancel_contract_page.module.css'
import proof from '../proof_card.module.css'

/**
 * Held outside the component, so every render hands the field the same array.
 */
const REMARK_FORMATTERS = [REMARK_FORMATTER]
const REMARK_STYLE = { color: 'var(--text)', fontSize: 'calc((14 + var(--fo)) * var(--sw))' }
/**
 * React calls a ref with null when the field goes away, hence the optional call.
 */
const labelRemark = (el: HTMLInputElement | HTMLTextAreaElement | null) => el?.setAttribute('aria-label', '备注')

/**
 * Creates the provider for the order number from the route and leaves all drawing to
 * CancelContractView, which takes any ready provider.
 */
export function CancelContractPage({ args }: RoutePageProps<{ orderNumber: string }>): ReactNode {
  const p = usePageProvider('CancelContractPage', (ctx) => new CancelContractProvider(ctx, args.orderNumber))
  return <CancelContractView p={p} />
}

/**
 * The numbers are the applyType values sent with the application. The provider starts at 1, and 2
 * also switches the form's hint to proof of damaged goods.
 */
const TYPES: [number, string][] = [[1, '已线下支付'], [2, '有货损']]

/**
 * Turns the provider's bar into button props. State 10, for example, gives 'waiting': 撤销申请 on the
 * left and 联系司机 on the right. For 'none' it returns null and the body leaves the bar out.
 */
function bottomBar(p: CancelContractProvider): BottomActionsProps | null {
  const contact = { text: '联系司机', onTap: () => p.contactAction() }
  const again = { text: '再次提交', onTap: () => p.submitAgainAction() }
  // Goes with the two submitting bars only, since confirmSubmitAction refuses to send without this
  // consent.
  const agreement = { checked: p.agreementChecked, linkText: '《解除协议(货主)》', onCheckTap: () => p.changeAgreementChecked(), documentPath: AGREEMENT_PATH, context: p.currentContext }
  switch (p.bar) {
    // There is no cancel button here, because a first application has no filed one to go back to.
    case 'apply': return { right: { text: '提交', onTap: () => void p.confirmSubmitAction() }, agreement }
    // 取消 restores the filed application in the provider; it does not leave the page.
    case 'resubmit': return { left: { text: '取消', onTap: () => p.cancelEditAction() }, right: { text: '确认', onTap: () => void p.confirmSubmitAction() }, agreement }
    case 'waiting': return { left: { text: '撤销申请', onTap: () => p.revokeApplyAction() }, right: contact }
    // A driver's refusal can be talked over or answered with a new application, so both actions
    // show. After a platform rejection or a revocation only 再次提交 remains.
    case 'refused': return { left: contact, right: again }
    case 'again': return { right: again }
    default: return null
  }
}

/**
 * The upload card and the remark card. Both follow isEditing: without it the picture grid is not
 * editable and the remark is read-only. The length limit and the formatter are the provider's own
 * constants, so typing here and setRemark keep to the same rules.
 */
function Form({ p }: { p: CancelContractProvider }): ReactNode {
  return (
    <>
      <div className={proof.card} data-testid="cancel-contract-form">
        <div className={styles.header}>
          <span className={proof.title}>
            <span className={proof.star}>*</span>请上传凭证
          </span>
          <span className={styles.note}>最多6张</span>
        </div>
        <div className={styles.hint}>
          {p.applyType === 2 ? '请上传订单货损的证明材料（不限于损失照片，损失清单，司机沟通记录等）' : '请上传线下支付的凭证记录（不限于银行转账凭证，微信转账凭证等）'}
        </div>
        <ProofPictureGrid
          pictures={p.photoList}
          max={MAX_PICTURES}
          editable={p.isEditing}
          onAdd={() => void p.addPhoto()}
          onRemove={(i) => p.removePhoto(i)}
          onOpen={(pic) => p.lookBigImage(pic)}
        />
      </div>
      <div className={proof.card}>
        <div className={styles.header}>
          <span className={proof.title}>备注</span>
          <span className={styles.note}>30个字以内</span>
        </div>
        <div className={styles.remark}>
          {BoldTextField(p.remark.controllers.applyRemark, { counterText: '' }, REMARK_STYLE, {
            keyboardType: 'multiline',
            minLines: 2,
            maxLines: null,
            inputFormatters: REMARK_FORMATTERS,
            maxLength: REMARK_MAX,
            readOnly: !p.isEditing,
            inputRef: labelRemark,
          })}
        </div>
      </div>
    </>
  )
}

export function CancelContractView({ p }: { p: CancelContractProvider }): ReactNode {
  // Subscribes the view to the provider; its notifyListeners calls are what redraw the page after
  // a change to its plain fields.
  useNotifier(p)
  return (
    <Screen variant="gradient">
      <Screen.Bar title="取消合同申请" back />
      <Screen.Body>
        <RecordLoadView load={p.record} empty={<div data-testid="cancel-contract-page" />}>
          {(data) => <CancelContractBody p={p} data={data} />}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Switches between the filed application and the form. For a refused order (21) it shows the
 * status card, the proof inside the order card and the 'refused' bar. After 再次提交 sets isEditing,
 * the status card and proof give way to the type choices and the form, and the bar becomes
 * 'resubmit'.
 */
function CancelContractBody({ p, data }: { p: CancelContractProvider; data: CancelContractEntity }): ReactNode {
  const a = p.applyInfo
  // Without order details the card is left out, and with it the type choices, but the form and the
  // bar still follow the provider.
  const o = data.orderInfo ?? null
  const bar = bottomBar(p)
  return (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="cancel-contract-page" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {p.hasApply && !p.isEditing && <ApplyStatusCard texts={p.statusTexts} />}
        {o && (
          <ApplyOrderCard order={o} driverSeparator=" | ">
            <ApplyRow label="运费" value={`${StringUtils.removeTrailingZeros(String(o.feeAmount ?? 0))}元`} />
            {p.isEditing && (
              <div className={styles.types}>
                <span className={styles.typesLabel}>申请类型</span>
                {TYPES.map(([type, label]) => (
                  <button key={type} type="button" className={`${styles.choice} ${p.applyType === type ? styles.chosen : ''}`} aria-pressed={p.applyType === type} onClick={() => p.changeApplyType(type)}>
                    {label}
                  </button>
                ))}
              </div>
            )}
            {a && p.photoList.length > 0 && !p.isEditing && (
              <>
                {(a.applyRemark ?? '') !== '' && <ApplyRow label="备注信息" value={a.applyRemark} clamp />}
                <ApplyLabel>凭证</ApplyLabel>
                <ProofPictureColumn pictures={p.photoList} onOpen={(pic) => p.lookBigImage(pic)} />
              </>
            )}
          </ApplyOrderCard>
        )}
        {p.showsForm && <Form p={p} />}
      </div>
      {bar && <BottomActionsWidget {...bar} />}
    </div>
  )
}
