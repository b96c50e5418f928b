// The UI module's loading box; its queue is its own, so only these functions close its boxes.

import { LoadingBox } from '../../base_module/custom/loading_box'
import type { BuildContext } from '../../base_module/custom/dialog_route'

export const uiLoadingBox = new LoadingBox('正在申请中\n请稍等')

export function showLoading(context: BuildContext): void {
  uiLoadingBox.showLoading(context)
}

export function showLoadingText(context: BuildContext): void {
  uiLoadingBox.showLoadingText(context)
}

export function dismissLoading(context: BuildContext): void {
  uiLoadingBox.dismissLoading(context)
}
