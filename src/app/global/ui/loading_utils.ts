// The root package's loading box; its queue is its own, so only these functions close its boxes.

import { LoadingBox } from '../../../base_module/custom/loading_box'
import type { BuildContext } from '../../../base_module/custom/dialog_route'

export const rootLoadingBox = new LoadingBox('支付中')

export function showLoading(context: BuildContext): void {
  rootLoadingBox.showLoading(context)
}

export function showLoadingText(context: BuildContext): void {
  rootLoadingBox.showLoadingText(context)
}

export function dismissLoading(context: BuildContext): void {
  rootLoadingBox.dismissLoading(context)
}
