// The view model of the picture preview: the web addresses of its pictures and the one on screen.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { UIRequestMethod } from '../../net/ui_request_method'

/** The preview's request-method class: it has no operations. */
export class PreviewImageRequestMethod extends UIRequestMethod {}

export class PreviewImagePageProvider extends BaseNetProvider<PreviewImageRequestMethod> {
  imageUrls: string[] = []
  private _pageIndex = 0

  constructor(context: PageContext | null) {
    super(context, PreviewImageRequestMethod, () => new PreviewImageRequestMethod())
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
