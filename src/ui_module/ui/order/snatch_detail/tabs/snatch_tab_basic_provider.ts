// The basic tab's view model: the detail comes from the page's provider; the tab asks only for the
// route's addresses (once, for the petrol-station look-up) and opens the tab's own documents.
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import type { SnatchDetailResultEntity } from '../../../../data_model/snatch_detail_result_entity'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { copyText } from '../../../../utils/clipboard'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import { GasolineTool } from '../../../../widget/gasoline_tool'
import { routePoints } from '../../../../widget/gasoline_route'
import { BaseJsProvider } from '../../../../utils/h5/base_js_provider'
import { showBottomSelectDialog } from '../../../../widget/bottom_select_dialog_widget'
import { h5Document } from '../model/snatch_detail_policy'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import type { SnatchDetailProvider } from '../provider/snatch_detail_provider'

/**
 * Keeps no copy of the order: data reads through to the page's provider on each access, and that
 * provider's change notices are passed on, so widgets watching this object rebuild with it. The
 * work it does itself is opening documents, copying the order number and running the
 * petrol-station look-up.
 */
export class SnatchTabBasicProvider extends BaseNetProvider<OperationRequestMethod> {
  /** 查油站's route, kept once answered. */
  readonly route = routePoints(this, this.request, () => this.detailProvider.sourceNumber)

  constructor(context: PageContext | null, readonly detailProvider: SnatchDetailProvider) {
    super(context, OperationRequestMethod)
    // The listener is held in a constant because removal needs the same function reference that
    // was added. Without the removal the longer-lived page provider would go on calling a tab that
    // is gone.
    const changed = () => this.notifyListeners()
    detailProvider.addListener(changed)
    this.track(() => detailProvider.removeListener(changed))
  }

  get data(): SnatchDetailResultEntity | null {
    return this.detailProvider.detail
  }

  private get ctx(): PageContext | null {
    // The page's context wins and the tab's own is the fallback. Both can be null, so callers
    // check the result and return early.
    return this.detailProvider.currentContext ?? this.currentContext
  }

  contactService(): void {
    // Fire and forget: a rejected channel call is turned into null, so it does not surface as an
    // unhandled rejection.
    void ModuleUIMethodChannel.instance.invokeMethod('contact_service', { orderNumber: this.detailProvider.sourceNumber, pageSource: '订单详情' }).catch(() => null)
  }

  openProtocol(url: string): void {
    const ctx = this.ctx
    if (!ctx) return
    void ModuleUIPageManager.openPage(ctx, 'WebViewJsInteraction', { params: new BaseJsProvider(ctx, url) })
  }

  openPerformanceAgreements(): void {
    this.openProtocol(h5Document('/#/doc/LYJGZHZ'))
  }

  openInformationFeeAgreements(): void {
    this.openProtocol(h5Document('/#/doc/XXFGZHZ'))
  }

  async copySourceNumber(number: string): Promise<void> {
    if (number === '') return
    // The success message waits for the copy to report true; a refused copy shows nothing here.
    if (await copyText(number)) this.detailProvider.showMessage('复制成功')
  }

  async showBottomSelectDialog(): Promise<void> {
    const ctx = this.ctx
    if (!ctx) return
    const choice = await showBottomSelectDialog(ctx, ['查油站', '优惠说明'])
    // The sheet can stay open for any length of time, so the tab may have been disposed before the
    // user chooses. A result that matches neither label falls through both branches and does
    // nothing.
    if (this.isDisposed) return
    if (choice === '查油站') await this.lookGasoline()
    else if (choice === '优惠说明') GasolineTool.showGasolineIntroduceDialog(ctx, this.data?.myOffer?.oilCardRebateRate ?? null)
  }

  async lookGasoline(): Promise<void> {
    const ctx = this.ctx
    if (!ctx) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    // Awaited, so disposal is checked again afterwards; a null route also ends the look-up without
    // opening anything.
    const list = await this.route.get()
    if (this.isDisposed || !list) return
    await GasolineTool.lookGasoline(ctx, list, { bottomHeight: 10 })
  }
}
