// The publishing form's to-do notices: the list asked at start-up and again when the host says so, the
// electronic-sign notice or the to-do dialog over the form, and the loading-time chooser that waits
// until the notices have settled.

import { settled } from '../../../../base_module/net/settled'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { WholeNoticeModelEntity } from '../../../data_model/whole_notice_model_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { NoticeListNotifier, type DialogHandle } from './form_dialogs'
import type { FormPage } from './form_page'
import { CompleteVehiclesFormApi } from './complete_vehicles_form_api'
import { failureText } from '../../../../base_module/net/request_failure'

export const REFRESH_NOTICE_LIST = 'refresh_notice_list'

export class FormNotices {
  wholeNoticeListNotifier: NoticeListNotifier | null = null
  /** null until the first answer; true once no dialog stands over the form. */
  noticeListSettled: boolean | null = null
  /** The loading-time chooser was asked for while the notices were still open. */
  pendingLoadTimeSelect = false
  loadTimeSelectShown = false

  private wholeNoticeDialog: DialogHandle | null = null
  private readonly refreshNoticeListHandler = (args?: unknown): null => {
    logUtils(`${REFRESH_NOTICE_LIST}: ${typeof args === 'string' ? args : ''}`)
    void this.getNoticeList(typeof args === 'string' ? args : '')
    return null
  }

  constructor(private readonly page: FormPage) {}

  /** From now on the host's "refresh_notice_list" asks the list again. */
  listenForRefresh(): void {
    this.page.onHost(ModuleUIMethodChannel.instance, REFRESH_NOTICE_LIST, this.refreshNoticeListHandler)
  }

  dispose(): void {
    this.page.dialogs.dismissElectronicSignNotice()
    this.clearWholeNoticeListNotifier()
    // The page is going: an open to-do dialog goes with it.
    this.wholeNoticeDialog?.close()
    this.wholeNoticeDialog = null
  }

  async getNoticeList(backValue: string): Promise<void> {
    const page = this.page
    if (backValue !== '') logUtils(`notice list asked again: ${backValue}`)
    const r = await page.whileAlive(page.request.call(CompleteVehiclesFormApi.getNoticeList))
    if (!r.isSuccess) {
      // Beside a form asked for, a refusal is the form's load's to say (once, in place of the cards).
      if (!page.formAsked) page.showMessage(failureText(r))
      this.finishNoticeListWithoutDialog()
      return
    }
    const list = r.baseEntity.data
    if (!Array.isArray(list) || page.dialogs.isElectronicSignPageOpen()) return
    this.noticeListSettled = list.length === 0
    if (list.length === 0) {
      page.dialogs.dismissElectronicSignNotice()
      this.dismissWholeNoticeDialog()
      this.tryShowPendingLoadTimeSelect()
      return
    }
    this.pendingLoadTimeSelect = false
    const shown = await settled(page.whileAlive(page.dialogs.showElectronicSignNoticeIfNeeded(page.currentContext, list, () => void this.getNoticeList(''))))
    if (!shown.ok) {
      logUtils(`notice list: ${String(shown.failure)}`)
      this.finishNoticeListWithoutDialog()
      return
    }
    if (!shown.value && page.currentContext?.mounted !== false) this.showWholeNoticeDialog(list)
  }

  /** The loading-time chooser, now when the notices have settled, else once they do. */
  showLoadTimeSelectAfterNoticeList(): void {
    if (this.loadTimeSelectShown) return
    if (this.noticeListSettled === true) this.page.showTimeSelect(true)
    else if (this.noticeListSettled === null) this.pendingLoadTimeSelect = true
  }

  private finishNoticeListWithoutDialog(): void {
    this.noticeListSettled = true
    this.tryShowPendingLoadTimeSelect()
  }

  private tryShowPendingLoadTimeSelect(): void {
    if (this.pendingLoadTimeSelect && !this.loadTimeSelectShown && this.noticeListSettled === true) {
      this.pendingLoadTimeSelect = false
      this.page.showTimeSelect(true)
    }
  }

  private showWholeNoticeDialog(list: WholeNoticeModelEntity[]): void {
    if (list.length === 0) return
    if (this.wholeNoticeListNotifier) {
      this.wholeNoticeListNotifier.value = [...list]
      return
    }
    this.wholeNoticeListNotifier = new NoticeListNotifier([...list])
    this.wholeNoticeDialog = this.page.dialogs.wholeNotice(this.page.currentContext, this.wholeNoticeListNotifier, (value) => this.onWholeNoticeClose(value))
  }

  private onWholeNoticeClose(value: unknown): void {
    const page = this.page
    if (value === '') {
      // "稍后再说": the dialog has closed itself; the form cannot be used with to-dos pending.
      this.wholeNoticeDialog = null
      this.clearWholeNoticeListNotifier()
      page.close()
      return
    }
    const notice = value as WholeNoticeModelEntity | null
    if (!notice || typeof notice !== 'object') return
    page.dialogs.jumpByBusinessCode(notice.businessCode, page.currentContext, (t) => page.showMessage(t), () => void this.getNoticeList(''), () => page.getCancelToken(), notice.taskCode)
  }

  private dismissWholeNoticeDialog(): void {
    if (!this.wholeNoticeListNotifier) return
    this.clearWholeNoticeListNotifier()
    this.wholeNoticeDialog?.close()
    this.wholeNoticeDialog = null
  }

  private clearWholeNoticeListNotifier(): void {
    this.wholeNoticeListNotifier?.dispose()
    this.wholeNoticeListNotifier = null
  }
}
