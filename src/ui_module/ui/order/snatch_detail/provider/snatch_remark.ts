// The grab-order page's remark: the suggested phrases asked once, the last three remarks the host
// keeps, the remark dialog and the saved remark on the detail. Its requests wait through the page.

import type { PageContext, ShowMessageOptions } from '../../../../../base_module/base/base_provider'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import type { KeptAnswerOwner } from '../../../../../base_module/base/kept_answer'
import { remarkPhrases, type RemarkPhrases } from '../../../../utils/remark_phrases'
import type { SnatchDetailResultEntity } from '../../../../data_model/snatch_detail_result_entity'
import type { OperationRequestMethod } from '../../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { REMARK_HISTORY_KEY } from '../../../../utils/publish_saves'
import { AddRemarksDialog } from '../../../../widget/dialog/add_remark_dialog'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import type { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'

/**
 * Joins the kept remarks into one stored string: `a;partitionb` reads back as `a` and `b`.
 */
const REMARK_SEPARATOR = ';partition'

/** What the remark sees of the page that owns it (its phrases are asked through the page's owner). */
export interface RemarkPage extends KeptAnswerOwner {
  readonly alive: boolean
  readonly isDisposed: boolean
  readonly currentContext: PageContext | null
  readonly detail: SnatchDetailResultEntity | null
  readonly sourceNumber: string
  readonly request: OperationRequestMethod
  readonly requestMethod: SnatchDetailRequestMethod
  showMessage(text: string | null | undefined, options?: ShowMessageOptions): void
  notifyListeners(): void
  refreshBoth(): Promise<void>
  whileAlive: PageOwner['whileAlive']
}

/**
 * A rejected host call is logged and answered as null, so a caller may leave the promise unawaited
 * without an unhandled rejection.
 */
function invoke(method: string, args?: unknown): Promise<unknown> {
  return ModuleUIMethodChannel.instance.invokeMethod(method, args as never).catch((e) => {
    logUtils(`${method}: ${String(e)}`)
    return null
  })
}

export class SnatchRemark {
  remarkHistory: string[] = []
  private readonly phrases: RemarkPhrases

  constructor(private readonly page: RemarkPage) {
    this.phrases = remarkPhrases(page, page.request)
  }

  /**
   * Waits for the phrases, then the stored history, then opens the dialog. The page may go away
   * during either wait, so `alive` is asked again after each.
   */
  async showRemarkPop(): Promise<void> {
    if (!this.page.alive) return
    // The phrases are kept once answered: an answer without them opens the dialog without them.
    const phrases = await this.phrases.get()
    if (!this.page.alive || phrases === null) return
    try {
      const stored = await ModuleUIMethodChannel.instance.invokeMethod('native_get_string_value', REMARK_HISTORY_KEY)
      if (typeof stored === 'string' && stored !== '') {
        // A string without the separator is one remark, and empty pieces are dropped. With nothing
        // stored, or a failed read, the history in memory is used.
        this.remarkHistory = (stored.includes(REMARK_SEPARATOR) ? stored.split(REMARK_SEPARATOR) : [stored]).filter((s) => s !== '')
      }
    } catch (e) {
      logUtils(`remark history: ${String(e)}`)
    }
    if (!this.page.alive) return
    new AddRemarksDialog(this.page.currentContext, (text) => {
      const t = text ?? ''
      // The history takes the text before the save is answered, so a refused remark can still be
      // picked again.
      this.updateRemarkHistory(t)
      void this.saveRemark(t)
    }, this.page.detail?.basicInfo?.cargoSourceRemark ?? '', {
      title: '填写备注',
      data: phrases,
      historyData: this.remarkHistory,
      canEmpty: true,
    })
  }

  /**
   * Works on the trimmed text. Blank or already kept remarks change nothing, not even the order; a
   * new one goes first and the oldest falls off: `d` added to `a, b, c` gives `d, a, b`.
   */
  updateRemarkHistory(text: string): void {
    const t = text.trim()
    if (t === '' || this.remarkHistory.includes(t)) return
    this.remarkHistory = [t, ...this.remarkHistory].slice(0, 3)
    void invoke('native_save_string_value', { key: REMARK_HISTORY_KEY, value: this.remarkHistory.join(REMARK_SEPARATOR) })
  }

  /**
   * Sends the text untrimmed, and an empty text is sent too, which is how a remark is cleared. A
   * refusal shows its message and leaves the detail alone.
   */
  async saveRemark(text: string): Promise<void> {
    const answer = await this.page.whileAlive(this.page.requestMethod.call(SnatchDetailApi.updateSourceRemark, { fields: { cargoSourceNumber: this.page.sourceNumber, cargoSourceRemark: text } }))
    if (this.page.isDisposed) return
    if (!answer.isSuccess) {
      this.page.showMessage(answer.baseEntity.msg || '备注修改失败')
      return
    }
    // Writes into the detail already held, so listeners see the new remark before `refreshBoth`
    // has reloaded anything.
    if (this.page.detail?.basicInfo) this.page.detail.basicInfo.cargoSourceRemark = text
    this.page.notifyListeners()
    await this.page.refreshBoth()
  }
}
