// "申请锡商-企业账户": the company's partner-bank account in three steps (documents, the company
// account's remittance check, opened). The page owns the bottom bar and the result dialogs; the state
// lives in the shared company ApplyXSVM, so a page opened again shows at once what was loaded before.

import { useEffect, type ReactNode } from 'react'
import { PullToRefresh } from '../../../base_module/custom/pull_to_refresh'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { closePage, isFirstPage } from '../../../base_module/custom/back_rule'
import { useNotifier } from '../../../platform/notifier'
import { setBackHandler } from '../../../platform/navigator/navigator'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { pushRootPage } from '../../global/root_pages'
import { XSStep } from './vm/apply_xs_vm'
import { ApplyXSPageViewModel, type XSResult } from './vm/apply_xs_page_vm'
import { Step1 } from './step1'
import { Step2 } from './step2'
import { ButtonWidget, StepsWidget, TextToSpan } from './widget/xs_widgets'
import { showLeaveDialog, showResultDialog, type ResultDialogFace } from './widget/xs_dialogs'
import layout from '../../../base_module/styles/layout.module.css'
import note from '../../../base_module/styles/note.module.css'
import xsFrame from './xs_frame.module.css'
import styles from './apply_xs_page.module.css'

/**
 * Two separate lines of the result dialog, shown for code "200" only.
 */
export const SUBMITTED_LINES = ['资料提交成功！请稍后查看审核结果', '16点之前提交，当天18点之后查询结果，否则请24h后查询']

/** The page's message block after the failure reason: the first rule that applies. */
export function stageMessage(p: ApplyXSPageViewModel): { text: string; error: boolean } | null {
  // Without process data there is no stage to explain, so the block stays away.
  const process = p.process
  if (!process) return null
  // An error outranks the stage texts below. The test is against null, so an empty message also
  // takes this branch. At stage 2, sub-stage 4 the advice to correct the bank card is appended to
  // it.
  if (process.errorMessage !== null) {
    return { text: process.errorMessage + (p.stage === 2 && p.subStage === 4 ? '，请修改银行卡信息' : ''), error: true }
  }
  // Stage 2 ends here whatever its sub-stage, so the sub-stage 1 rule below is reached only from
  // the other stages.
  if (p.stage === 2) return { text: process.openStageStr, error: false }
  if (p.subStage === 1) return { text: '如公司名/法人变更，请先联系客服协调处理，否则会开通失败<br>提交资料后，银行审核，预计需要1~2天时间', error: false }
  if (p.stage === 1 && p.subStage === 2) return { text: '18点之前提交，当天18点之后查询结果，否则请24h后查询', error: false }
  return null
}

/**
 * The ways out of the page that a result dialog can take. They differ in whether the route's back
 * handler is asked first.
 */
interface Leaving {
  /** After a submission that went through: no question. */
  done: () => void
  /** As the back arrow would: the page's leaving rule decides. */
  byRule: () => void
  /**
   * Asks the back handler first too, then leads to the balance page or closes this one.
   */
  toBalance: () => void
}

/**
 * Turns a submission's code into the dialog to show. "200" leaves without a question, AWS00051
 * follows the back rule and adds the service link, and AWS00055 leads to the balance. Any other
 * code is a failure whose button does nothing of its own, so the user stays on the form; msg
 * becomes the only line, or there is none when it is empty.
 */
function resultFace(p: ApplyXSPageViewModel, { code, msg }: XSResult, leave: Leaving): ResultDialogFace {
  if (code === '200') return { picture: 'checking', title: '', lines: SUBMITTED_LINES, button: '知道了', onButton: leave.done }
  if (code === 'AWS00051') {
    return {
      picture: 'checking',
      title: '',
      lines: ['检测到您公司已经申请过锡商-企业账户，且账户状态申请中，请勿重新开户！'],
      button: '知道了',
      onButton: leave.byRule,
      onService: () => void p.goToServicePage(),
    }
  }
  if (code === 'AWS00055') return { picture: 'success', title: '锡商-企业账户开户成功！', lines: [], button: '查看我的锡商-企业账户', onButton: leave.toBalance }
  return { picture: 'failure', title: '资料提交失败', lines: msg ? [msg] : [], button: '知道了', onButton: () => {} }
}

export function ApplyXSPage(): ReactNode {
  const p = usePageProvider('ApplyXSPage', (ctx) => new ApplyXSPageViewModel(ctx))
  return <ApplyXSView p={p} />
}

export function ApplyXSView({ p }: { p: ApplyXSPageViewModel }): ReactNode {
  // The shared state is spread over several notifiers, each needing its own subscription.
  // BottomContent reads the same values but subscribes to none of them, so it is refreshed by this
  // component's re-render; dropping one of these lines can leave the bar stale as well.
  useNotifier(p)
  const vm = p.vm
  useNotifier(vm.bottomHeight)
  useNotifier(vm.companyForm)
  useNotifier(vm.stepState)
  useNotifier(vm.bankForm)
  useNotifier(vm.allInfo)
  const route = useRoute()
  const context = p.currentContext

  // Stage 1, sub-stage 1: the form is not sent yet, so leaving asks first.
  useEffect(
    () =>
      setBackHandler(route, () => {
        // The flag is read when the user goes back, not when the handler is installed, so a change
        // of stage needs no new handler. Returning true means the handler has dealt with the
        // request and the caller must not close the page; false lets it go on.
        if (!p.asksBeforeLeaving) return false
        void showLeaveDialog(route)
        return true
      }),
    [route, p],
  )

  // When the back handler answers true it has opened the leave dialog, so nothing more happens
  // here. Otherwise the balance page is pushed if this is the first page, and in the other case
  // the route closes with true as its result.
  const toBalance = () => {
    if (route?.backHandler?.()) return
    if (isFirstPage(route)) void pushRootPage(p.currentContext, 'BalanceTwoPartsPageNotifier')
    else closePage(route, true)
  }
  const leaving: Leaving = {
    done: () => closePage(route, true),
    byRule: () => {
      if (!route?.backHandler?.()) closePage(route, true)
    },
    toBalance,
  }
  // There is no dependency list on purpose of freshness: the callback is replaced after each
  // render, so a dialog opened later uses the current context, route and leaving functions rather
  // than those of the first render.
  useEffect(() => {
    p.setResultDialog((result) => showResultDialog(context, resultFace(p, result, leaving)))
  })

  // Null means no height is given yet: the bar then takes a minimum of 80 while the body gets no
  // bottom padding. With 95.2 the bar is at least 95.2 and the padding is rounded up to 96.
  const height = vm.bottomHeight.value
  const barHeight = height ?? 80
  const stage = p.stage
  const sub = p.subStage
  const message = stageMessage(p)
  // The only state in which the body can be pulled to refresh; BottomContent shows the matching
  // "下拉刷新结果" hint for the same pair.
  const pending = stage === 2 && sub === 3

  // The steps widget counts from 0, so stage 2 passes 1, and 0 is passed while process is missing.
  // At stage 1 the sub-stage picks the tip: 1 has none, 2 is waiting for the verdict, and anything
  // else counts as rejected documents.
  const header = (
    <div className={styles.header}>
      <StepsWidget current={p.process ? stage - 1 : 0} />
      {stage === 1 && sub === 2 ? <div className={styles.tipPending}>资料已经提交，请等待审核…</div> : null}
      {stage === 1 && sub !== 1 && sub !== 2 ? <div className={styles.tipFailed}>资料审核失败！</div> : null}
      <div className={styles.messages} style={{ marginTop: stage === 1 && sub !== 1 ? 'calc(10 * var(--sw))' : 0 }}>
        {p.failReason === null ? null : <TextToSpan text={`失败原因：${p.failReason}`} error />}
        {message ? <TextToSpan text={message.text} error={message.error} /> : null}
      </div>
    </div>
  )
  // Stages 2 and 3 share Step2, which receives toBalance for the opened account.
  const body = (
    <div className={styles.scroll} style={{ paddingBottom: `calc(${Math.ceil(height ?? 0)} * var(--sw))` }} data-testid="xs-apply-body">
      {header}
      {stage === 1 ? <Step1 vm={vm} page={p} /> : null}
      {stage === 2 || stage === 3 ? <Step2 p={p} context={context} onOpened={toBalance} /> : null}
    </div>
  )

  // The bottom bar sits outside RecordLoadView, so it needs its own check that the record has a
  // value; otherwise it would show beside the loading or failed view.
  return (
    <Screen variant="title" design="root" className={layout.screenColumn} testId="xs-apply-page">
      <Screen.Bar title="申请锡商-企业账户" />
      <Screen.Body>
        <RecordLoadView load={p.record}>
          {() => (
            <div className={xsFrame.body}>
              {pending ? (
                <PullToRefresh onRefresh={() => p.pull(() => p.getXSData({ isRefresh: true }))}>{body}</PullToRefresh>
              ) : (
                body
              )}
            </div>
          )}
        </RecordLoadView>
        {vm.showBottom && p.record.value !== null ? (
          <div className={vm.stepState.value === XSStep.pending ? styles.barClear : styles.bar} style={{ minHeight: `calc(${barHeight} * var(--sw))` }} data-testid="xs-bottom">
            <BottomContent p={p} />
          </div>
        ) : null}
      </Screen.Body>
    </Screen>
  )
}

function BottomContent({ p }: { p: ApplyXSPageViewModel }): ReactNode {
  const vm = p.vm
  const stage = p.stage
  const sub = p.subStage
  if (stage === 1) {
    // Until the company form exists there is neither an agreement state nor anything to submit, so
    // the bar stays empty.
    const form = vm.companyForm.value
    if (!form) return null
    // The agreement flag is a string in which "0" means ticked.
    const ticked = form.isCheckAgreement === '0'
    return (
      <>
        <div className={xsFrame.agreement}>
          <button type="button" role="checkbox" aria-checked={ticked} aria-label="同意《账户管理协议》" className={ticked ? xsFrame.tickOn : xsFrame.tick} onClick={() => p.toggleAgreement()} />
          <span className={note.noteLarge} onClick={() => p.toggleAgreement()}>我已阅读并同意</span>
          <button type="button" className={xsFrame.agreeLink} onClick={() => void pushRootPage(p.currentContext, 'WebViewPage', { url: 'ACCOUNT_MANGER_AGREEMENT', title: '《账户管理协议》' })}>
            《账户管理协议》
          </button>
        </div>
        <ButtonWidget text="提交" enabled={p.canSubmitDocuments} onTap={() => void p.makeSubmitData()} />
      </>
    )
  }
  // The hint and the way back follow the step state, while the button below follows stage and
  // sub-stage; the two are decided independently.
  const bound = vm.stepState.value === XSStep.bound
  // Missing information gives an empty status, which matches none of the listed ones, so "开始验证" is
  // not offered.
  const status = vm.allInfo.value?.applyInfo.status ?? ''
  let button: ReactNode = null
  // At stage 2, sub-stages 1 and 4 both send the bank form, 4 being the round after an error in
  // the card data. Sub-stage 2 offers the check only for three statuses, and 3 has just the pull
  // hint. Stage 3 matches no branch and gets no button.
  if (stage === 2 && (sub === 1 || sub === 4)) button = <ButtonWidget text="确认提交" enabled={p.canSubmitBank} onTap={() => void p.submitBankInfo()} />
  else if (['60', '65', '70'].includes(status) && stage === 2 && sub === 2) button = <ButtonWidget text="开始验证" enabled onTap={() => p.startVerify()} />
  else if (stage === 2 && sub === 3) button = <div className={styles.pullHint}>下拉刷新结果</div>
  return (
    <>
      {bound ? <div className={styles.hint}>点击 「开始验证」 ，锡商银行会向您的企业公户小额 汇款，请您查询后在系统上输入金额。</div> : null}
      {button}
      {bound ? (
        <button type="button" className={styles.backLink} onClick={() => void p.goBank()}>
          返回上一步
        </button>
      ) : null}
    </>
  )
}

