// "个人账户开户": the personal partner-bank account. A company user first picks the staff member who
// holds the account; the form takes both ID photos, the bank card and its phone; the verdict of the
// bank shows in a dialog. The state lives in the shared personal ApplyXSVM.

import { Held } from '../../../base_module/custom/held'
import { useEffect, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { closePage, isFirstPage, popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { useNotifier } from '../../../platform/notifier'
import { useRoute } from '../../../platform/navigator/navigator_view'
import type { Route } from '../../../platform/navigator/navigator'
import { SelectOptions } from '../../global/ui/select_options'
import { pushRootPage } from '../../global/root_pages'
import type { AccessoryEntityBean } from '../bean/xishang_beans'
import { PersonalXSViewModel } from './vm/personal_xs_vm'
import type { XSResult } from './vm/apply_xs_page_vm'
import { ButtonWidget, CreateGridViewItem, InfoContent, PickImage, TextFieldsContent, TextToSpan } from './widget/xs_widgets'
import { showLeaveDialog, showResultDialog, type ResultDialogFace } from './widget/xs_dialogs'
import { captureCardSide, setPicturePath, type CardSide } from './xs_pictures'
import xsFrame from './xs_frame.module.css'
import note from '../../../base_module/styles/note.module.css'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './personal_xs_page.module.css'

/**
 * Refusals that have their own explanation and a link to customer service. A code added here is
 * shown with the "checking" picture instead of the failure one, and its msg is ignored.
 */
const SERVICE_CODES: Record<string, string> = {
  AWS00051: '检测到您身份证号已经申请过锡商-个人账户，且账户状态申请中，请耐心等待审核结果！2分钟后再试',
  AWS00054: '检测该身份证号已经申请过锡商-个人账户请更换开户人申请',
  AWS00052: '检测到您身份证号已经申请过企业的锡商-个人账户，不可再重复申请',
}

/**
 * Maps a submission's code to its dialog, with the table of service codes looked up after "200"
 * and before the opened account. For example, AWS00054 shows its table text with a service link,
 * while an unknown code shows "资料提交失败" with msg as its single line, or no line when msg is empty.
 * In both of these the button has no action of its own, so the form stays open for another try.
 */
export function personalResult(p: PersonalXSViewModel, { code, msg }: XSResult, route: Route | null): ResultDialogFace {
  // The first page pushes the balance page; a page opened from another one closes with true.
  const toBalance = () => (isFirstPage(route) ? void pushRootPage(p.currentContext, 'BalanceTwoPartsPageNotifier') : closePage(route, true))
  if (code === '200') {
    // A submission still under examination only closes this page and does not lead on to the
    // balance.
    return { picture: 'checking', title: '', lines: ['开户资料已提交，审核中～', '很抱歉，可能需要您等待1分钟，请稍后刷新页面再试'], button: '知道了', onButton: () => closePage(route, true) }
  }
  const service = SERVICE_CODES[code]
  if (service) return { picture: 'checking', title: '', lines: [service], button: '知道了', onButton: () => {}, onService: () => void p.goToServicePage() }
  if (code === 'AWS00055') return { picture: 'success', title: '锡商-个人账户开户成功！', lines: [], button: '查看我的锡商-个人账户', onButton: toBalance }
  return { picture: 'failure', title: '资料提交失败', lines: msg ? [msg] : [], button: '知道了', onButton: () => {} }
}

/**
 * The wheel writes its position straight into the shared employeeIndex, and the sheet redraws
 * through its own subscription to it. Only "确定" calls confirmHolder; "取消" closes the sheet without
 * that call.
 */
function HolderPicker({ p }: { p: PersonalXSViewModel }): ReactNode {
  const vm = p.vm
  useNotifier(vm.employeeIndex)
  const { close, tap } = useDialogRoute()
  // A new wheel each time the choice is set, so a greyed row springs back to the chosen one.
  const [generation, setGeneration] = useState(0)
  // With no choice made yet, the wheel starts at the first row.
  const index = vm.employeeIndex.value ?? 0
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择锡商-个人账户开户人" data-testid="xs-holder-picker">
      <div className={xsFrame.sheetHead}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择锡商-个人账户开户人</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={tap(() => {
            p.confirmHolder()
            close()
          })}
        >
          确定
        </button>
      </div>
      <div className={styles.strip}>职员灰度不可点击代表已存在该用户的个人账户</div>
      <div className={layout.fill} data-testid="xs-holder-wheel">
        <SelectOptions
          key={generation}
          count={vm.employeeList.length}
          initialIndex={index}
          itemBuilder={(i) => {
            // The chosen style is tested first, so the current row keeps it even if that person
            // already has an account.
            const m = vm.employeeList[i]
            return <span className={i === index ? styles.rowOn : m.isOpenAccount ? styles.rowOpened : styles.row}>{m.realname}</span>
          }}
          onSelected={(i) => {
            // A greyed person cannot be chosen, so the former index is written back. With index 1,
            // stopping on a greyed row 3 stores 1 again, while stopping on a free row 3 stores 3.
            // The optional access covers a position that has no entry in the list.
            vm.employeeIndex.setValue(vm.employeeList[i]?.isOpenAccount ? index : i)
            // The stored index may not have changed, so it cannot be relied on to move the wheel
            // back. The new key remounts it, and it starts again from initialIndex: row 1 in the
            // rejected case, row 3 in the accepted one.
            setGeneration((g) => g + 1)
          }}
        />
      </div>
    </div>
  )
}

/**
 * A tap beside the sheet dismisses it, which, like "取消", does not reach confirmHolder.
 */
function showSelectEmployDialog(context: BuildContext, p: PersonalXSViewModel): void {
  showPopup(context, () => <HolderPicker p={p} />, { alignment: 'bottomCenter', barrierDismissible: true, transition: 'slideUp' })
}

export function PersonalXSPage(): ReactNode {
  const p = usePageProvider('PersonalXSPage', (ctx) => new PersonalXSViewModel(ctx))
  return <PersonalXSView p={p} />
}

/**
 * One side of the ID card. An empty filePath is the sign for "no photo": it decides between the
 * capture button and the thumbnail with its delete button, and no separate flag is kept.
 */
function Photo({ p, side, picture, caption }: { p: PersonalXSViewModel; side: CardSide; picture: AccessoryEntityBean; caption: string }): ReactNode {
  // The picture belongs to the form and is changed in place, so the form object stays the same.
  // Handing it to setValue again is how this component announces the change; without it, the view
  // would have no reason to redraw.
  const publish = () => p.vm.personForm.setValue(p.vm.personForm.value)
  return (
    <figure className={xsFrame.side}>
      {picture.filePath === '' ? (
        <PickImage
          label={caption}
          onTap={() =>
            void captureCardSide(p, p.vm, side, (url) => {
              // The path is written before publishing, so the redraw already reads the new
              // picture. The callback runs later, once the capture delivers a url.
              setPicturePath(picture, url)
              publish()
            })
          }
        />
      ) : (
        <CreateGridViewItem
          url={picture.filePath}
          label={caption}
          onDelete={() => {
            // Back to the empty path, which brings the capture button back for this side.
            setPicturePath(picture, '')
            publish()
          }}
        />
      )}
      <figcaption>{caption}</figcaption>
    </figure>
  )
}

/**
 * Draws the page from the view model p and the shared vm, subscribing to the form and the bar
 * height separately. The holder index is not watched here, because the picker subscribes to it
 * itself.
 */
export function PersonalXSView({ p }: { p: PersonalXSViewModel }): ReactNode {
  useNotifier(p)
  const vm = p.vm
  useNotifier(vm.personForm)
  useNotifier(vm.bottomHeight)
  const route = useRoute()
  const context = p.currentContext
  // Runs after each render, having no dependency list, so both dialogs are opened with the current
  // context and route. The view model decides when to show them; the view only supplies how.
  useEffect(() => {
    p.setDialogs(
      (result) => showResultDialog(context, personalResult(p, result, route)),
      () => showSelectEmployDialog(context, p),
    )
  })
  // May be missing. The personal section then stays out, while the bank card section is drawn
  // regardless, since its text lives in controllers of the shared vm.
  const form = vm.personForm.value
  // Two values matter in this view: at 1 leaving asks first, and at 4 the success panel replaces
  // both the form and the bottom bar.
  const status = vm.privateAccountStatus
  // Feeds the header: a non-empty error message wins, then a non-empty stage text, and otherwise
  // the header is empty.
  const process = p.process
  // Without a height the body gets no padding and the bar a minimum of 80. A height of 100.5 pads
  // the body by 101, rounded up so that the bar does not cover the last fraction of the content.
  const height = vm.bottomHeight.value
  // Passed to the title bar, so its arrow asks first only at status 1 and otherwise pops the route
  // or leaves the module.
  const back = () => (status === 1 ? void showLeaveDialog(route) : popOrLeaveModule(route))
  // Three conditions guard the bottom bar, which stands outside RecordLoadView: showBottom, a
  // status other than 4, and a loaded record. Without the last one it would appear over a page
  // that is still loading or has failed. Retrying runs initData again. Only a company user may
  // change the holder. For the photos, the emblem side is stored as the back image and the
  // portrait side as the front image, so swapping the two props would mix up the sides.
  return (
    <Screen variant="title" design="root" className={layout.screenColumn} testId="xs-personal-page">
      <Screen.Bar title="个人账户开户" back={back} />
      <Screen.Body>
        <RecordLoadView load={p.record} onRetry={() => void p.initData()}>
          {() => (
            <div className={xsFrame.body} style={{ paddingBottom: `calc(${Math.ceil(height ?? 0)} * var(--sw))` }}>
              <Held hold={p.formHold}>
                <div className={styles.header}>
                  {process && process.errorMessage ? (
                    <TextToSpan text={process.errorMessage} error />
                  ) : process && process.openStageStr !== '' ? (
                    <TextToSpan text={process.openStageStr} />
                  ) : null}
                </div>
                {status === 4 ? (
                  <div className={styles.success} data-testid="xs-personal-opened">
                    <div className={styles.okMark} aria-hidden="true">✓</div>
                    <div className={styles.okTitle}>恭喜您，开户成功</div>
                    <div className={note.noteLarge}>请继续使用Brisal服务</div>
                    <button
                      type="button"
                      className={styles.done}
                      onClick={() => (isFirstPage(route) ? void pushRootPage(p.currentContext, 'BalanceTwoPartsPageNotifier') : closePage(route, true))}
                    >
                      完成
                    </button>
                  </div>
                ) : (
                  <>
                    {form ? (
                      <section className={styles.panel} aria-label="个人信息">
                        <div className={styles.panelHead}>
                          <span className={styles.panelTitle}>个人信息</span>
                          {p.isCompanyUser ? (
                            <button type="button" className={styles.change} onClick={() => void p.changeHolder()}>
                              更换开户人
                            </button>
                          ) : null}
                        </div>
                        <InfoContent list={[{ field: '姓名', value: form.userName }, { field: '身份证号码', value: form.documentId }]} />
                        <div className={styles.photos}>
                          <div className={styles.photoText}>
                            <span className={xsFrame.pictureTitle}>身份证照片</span>
                            <span className={styles.hint}>1.背景不可过多</span>
                            <span className={styles.hint}>2.身份证显示完整不可切边</span>
                          </div>
                          <Photo p={p} side="emblem" picture={form.backImagePath} caption="国徽面" />
                          <Photo p={p} side="portrait" picture={form.frontImagePath} caption="人像面" />
                        </div>
                      </section>
                    ) : null}
                    <section className={styles.panel} aria-label="银行卡信息">
                      <div className={styles.panelHead}>
                        <span className={styles.panelTitle}>银行卡信息</span>
                        <span className={styles.badge}>请绑定个人实名储蓄卡</span>
                      </div>
                      <TextFieldsContent label="银行卡号" hint="请输入银行卡号" controller={vm.personCardNoController} inputMode="numeric" onChanged={() => p.cardFieldsChanged()} />
                      <TextFieldsContent label="银行预留手机号" hint="请输入银行预留手机号" controller={vm.phoneController} inputMode="tel" onChanged={() => p.cardFieldsChanged()} />
                    </section>
                  </>
                )}
              </Held>
            </div>
          )}
        </RecordLoadView>
        {vm.showBottom && status !== 4 && p.record.value !== null ? (
          <div className={styles.bar} style={{ minHeight: `calc(${height ?? 80} * var(--sw))` }} data-testid="xs-personal-bottom">
            <div className={xsFrame.agreement}>
              <button type="button" role="checkbox" aria-checked={p.agreed} aria-label="同意《账户管理协议》" className={p.agreed ? xsFrame.tickOn : xsFrame.tick} onClick={() => p.toggleAgreement()} />
              <span className={note.noteLarge} onClick={() => p.toggleAgreement()}>我已阅读并同意</span>
              <button type="button" className={xsFrame.agreeLink} onClick={() => void pushRootPage(p.currentContext, 'WebViewPage', { url: 'ACCOUNT_MANGER_AGREEMENT', title: '《账户管理协议》' })}>
                《账户管理协议》
              </button>
            </div>
            <ButtonWidget text="提交" enabled={p.canSubmit} onTap={() => void p.submitData()} />
          </div>
        ) : null}
      </Screen.Body>
    </Screen>
  )
}
