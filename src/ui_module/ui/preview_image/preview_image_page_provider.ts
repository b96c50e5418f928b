// The view model of the picture preview: the web addresses of its pictures and the one on screen.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { OperationRequestMethod } from '../../net/operation_request_method'

export class PreviewImagePageProvider extends BaseNetProvider<OperationRequestMethod> {
  imageUrls: string[] = []
  private _pageIndex = 0

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  get pageIndex(): number {
    return this._pageIndex
  }

  set pageIndex(index: number) {
    this.setPageIndex(index)
  }

  setPageIndex(index: number): void {
    this._pageIndex = index
    this.notifyListeners()
  }
}
