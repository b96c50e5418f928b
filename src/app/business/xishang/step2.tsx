// The remittance step of the company account: the company's own bank account to enter, the small
// amount to type back, and the outcome, over the account as the process reports it.

import type { ReactNode } from 'react'
import { useNotifier } from '../../../platform/notifier'
import { PrecisionLimitFormatter } from '../../../base_module/utils/precision_limit_formatter'
import { applyFormatters, textValue } from '../../../base_module/utils/text_input_formatter'
import type { BuildContext } from '../../../base_module/custom/dialog_route'
import type { XSBankInfoBean } from '../bean/xishang_beans'
import { XSStep } from './vm/apply_xs_vm'
import type { ApplyXSPageViewModel } from './vm/apply_xs_page_vm'
import { ButtonWidget, TextFieldsContent } from './widget/xs_widgets'
import { showInfoDia, showVerifying } from './widget/xs_dialogs'
import xsFrame from './xs_frame.module.css'
import noteSheet from '../../../base_module/styles/note.module.css'
import styles from './apply_xs_page.module.css'

// Digits and one point, at most two decimals, no leading "00", at most 100; a deletion is always kept,
// so a digit can be taken out of the middle ("100" to "00") and the amount typed again around it.
const AMOUNT_FORMATTERS = [new PrecisionLimitFormatter(2, { maxValue: 100 })]

/** The amount field's text after an edit from `before` to `typed`. */
export function amountEdit(before: string, typed: string): string {
  // The formatter gets both texts because its answer depends on the edit and not just on the
  // result: "100" cut down to "00" stays "00", while "0" typed on to "00" goes back to "0". Going
  // from "10" to "101" passes the maximum of 100, so "10" is returned. Only the text is taken from
  // the result, any other part of the edited value is dropped.
  return applyFormatters(AMOUNT_FORMATTERS, textValue(before), textValue(typed)).text
}

/**
 * Read-only view of the account as the process holds it, not of what is being typed in the bank
 * form. The headed variant adds the title and the card style for when no other card stands above
 * it.
 */
function BankInfo({ card, headed }: { card: XSBankInfoBean; headed: boolean }): ReactNode {
  // The labels double as React keys in the loop below, so they have to stay distinct.
  const rows: [string, string][] = [
    ['企业名称', card.linkedAcctName],
    ['银行卡号', card.linkedBaseAcctNo],
    ['银行名称（支行）', card.linkedBankName],
    ['银行联行号', card.linkedBankCode],
  ]
  return (
    <div className={headed ? styles.bankCard : styles.bankCardPlain} data-testid="xs-bank-info">
      {headed ? <div className={styles.cardTitle}>企业公户信息</div> : null}
      {rows.map(([label, value]) => (
        <div key={label} className={styles.bankRow}>
          <span>{label}</span>
          <span className={styles.bankValue}>{value}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * The fields are driven by the controllers in the shared model, which keep the text between
 * renders. Typing runs bankFieldChanged, which copies the controllers into bankForm; the branch
 * query takes the other way round, writing name and number into the controllers first and then
 * into the form.
 */
function BankForm({ p, context }: { p: ApplyXSPageViewModel; context: BuildContext }): ReactNode {
  const vm = p.vm
  // One handler serves the four fields, because bankFieldChanged copies the text of all four
  // controllers whichever field was edited.
  const changed = () => p.bankFieldChanged()
  return (
    <div className={styles.card} data-testid="xs-bank-form">
      <div className={xsFrame.cardHead}>
        <span className={styles.cardTitle}>企业公户信息</span>
        <button type="button" className={styles.infoLink} onClick={() => showInfoDia(context)}>
          农行绑卡须知
        </button>
      </div>
      <TextFieldsContent label="企业名称" hint="请输入企业名称" controller={vm.acctNameController} maxLength={50} onChanged={changed} />
      <div className={styles.nameTip}>有括号需要跟银行开户名称保持一致，请注意半角()和全角（）</div>
      <TextFieldsContent label="银行卡号" hint="请输入银行卡号" controller={vm.cardNoController} inputMode="numeric" onChanged={changed} />
      <div className={styles.separator} />
      <button type="button" className={styles.query} onClick={() => void p.queryBankInfo()}>
        <span className={styles.searchGlyph} aria-hidden="true" />
        查询银行支行名称、银行联行号
      </button>
      <TextFieldsContent label="银行名称（支行）" hint="请输入" controller={vm.bankNameController} onChanged={changed} />
      <div className={styles.separator} />
      <TextFieldsContent label="银行联行号" hint="请输入" controller={vm.bankCodeController} onChanged={changed} />
      <div className={styles.separator} />
    </div>
  )
}

/**
 * A controlled input over p.amount: each keystroke goes through amountEdit and the kept text is
 * what setAmount stores, so a refused character disappears again. The button asks only for a
 * non-empty amount. A text such as "100." therefore enables it, and submitVerifyApply then turns
 * it down with a toast because it ends in a point.
 */
function Verify({ p, context }: { p: ApplyXSPageViewModel; context: BuildContext }): ReactNode {
  const deadline = p.process?.verifyDeadLine ?? ''
  return (
    <div className={styles.card} data-testid="xs-verify">
      <div className={styles.cardTitle}>汇款金额验证</div>
      <div className={styles.deadline}>{`请于${deadline}之前完成验证`}</div>
      <input
        className={styles.amount}
        value={p.amount}
        placeholder="请输入汇款金额"
        inputMode="decimal"
        aria-label="汇款金额"
        autoFocus
        onChange={(e) => p.setAmount(amountEdit(p.amount, e.target.value))}
      />
      <div className={styles.note}>汇款方已汇款，一般会有半小时左右延迟，您可稍后再来输入金额完成验证。</div>
      <ButtonWidget text="验证" enabled={p.amount !== ''} onTap={() => void p.submitVerifyApply(() => showVerifying(context))} />
    </div>
  )
}

/**
 * The steps that count as failures, with their wording. The button texts match what retry does:
 * after wrongAmount it goes back to the amount field, after the other two it asks for the process
 * and the material again.
 */
const FAILURES: Partial<Record<XSStep, { status: string; text: string; button: string }>> = {
  [XSStep.tooManyWrong]: { status: '验证失败', text: '错误次数过多，请重新申请打款验证', button: '申请重新打款验证' },
  [XSStep.wrongAmount]: { status: '验证失败', text: '金额输入错误，请确认具体金额', button: '重新填写金额' },
  [XSStep.expired]: { status: '验证超时', text: '打款验证超过5天时间，请重新打款验证', button: '申请重新打款验证' },
}

function Outcome({ p, step, onOpened }: { p: ApplyXSPageViewModel; step: XSStep; onOpened: () => void }): ReactNode {
  // The map is partial, so a missing entry means "not a failure" and leads to the success card
  // below. A new failing step has to be added to the map, or it would be shown as an opened
  // account.
  const failure = FAILURES[step]
  if (failure) {
    return (
      <div className={styles.outcome} data-testid="xs-outcome">
        <div className={styles.cardTitle}>汇款金额验证</div>
        <div className={styles.failMark} aria-hidden="true">!</div>
        <div className={styles.failStatus}>{failure.status}</div>
        <div className={noteSheet.noteLarge}>{failure.text}</div>
        <ButtonWidget text={failure.button} enabled onTap={() => p.retry()} />
      </div>
    )
  }
  return (
    <div className={styles.outcome} data-testid="xs-outcome">
      <div className={styles.okMark} aria-hidden="true">✓</div>
      <div className={styles.okTitle}>恭喜您，锡商-企业账户创建成功</div>
      <div className={noteSheet.noteLarge}>您可在【个人中心 - 余额】查看</div>
      <ButtonWidget text="查看我的锡商-企业账户" enabled onTap={onOpened} />
    </div>
  )
}

/**
 * Picks the view from the step, the application status and the process stages. The three
 * subscriptions stand before any return to keep the hook order fixed. vm.process is just read
 * here; p listens to it and notifies its own listeners when it changes.
 */
export function Step2({ p, context, onOpened }: { p: ApplyXSPageViewModel; context: BuildContext; onOpened: () => void }): ReactNode {
  const vm = p.vm
  useNotifier(vm.stepState)
  useNotifier(vm.allInfo)
  useNotifier(vm.bankForm)
  const apply = vm.allInfo.value?.applyInfo
  const process = vm.process.value
  const step = vm.stepState.value
  // The step is compared with null and not tested for truth, so a step whose enum value is 0 would
  // still count as set.
  if (!apply || !process || step === null) return null
  // The bank form is decided before the stage checks, since it also belongs to states they refuse:
  // status 70 with stage 2 and sub-stage 1 gives bankForm, yet checking would be false there.
  if (step === XSStep.bankForm) return <BankForm p={p} context={context} />
  // Covers the remittance check under way, for example status 60 with stage 2 and sub-stage 2.
  // After a correct amount submitVerifyApply sets the step to opened while the process may still
  // stand at 2 and 2, so this test lets the success card show until the reloaded process reports
  // stage 3.
  const checking = ['60', '65', '70'].includes(apply.status) && process.openStage === 2 && process.subOpenStage === 2
  // A pending step passes whatever the stages are, and an opened one passes at stage 3. Other
  // combinations draw nothing.
  if (!(checking || step === XSStep.pending || (process.openStage === 3 && step === XSStep.opened))) return null
  // For bound and pending the account card stands alone and so carries its own title; for the
  // other steps it follows the amount or outcome card.
  const headed = step === XSStep.bound || step === XSStep.pending
  return (
    <div className={styles.step2} data-testid="xs-step2">
      {headed ? null : step === XSStep.amount ? <Verify p={p} context={context} /> : <Outcome p={p} step={step} onOpened={onOpened} />}
      <BankInfo card={process.enterpriseWalletBindCard} headed={headed} />
    </div>
  )
}
