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

/** The loading box over the page from now until the work ends, however it ends. */
export async function whileLoading<T>(context: BuildContext, work: () => Promise<T>): Promise<T> {
  showLoading(context)
  try {
    return await work()
  } finally {
    dismissLoading(context)
  }
}
