// The UI module's boxes over a host wait the back key may end (`whileLoading`); a model's box is its run's (`withBox`).

import { LoadingBox } from '../../base_module/custom/loading_box'
import type { BuildContext } from '../../base_module/custom/dialog_route'

export const uiLoadingBox = new LoadingBox()

/**
 * The loading box over the page from now until the work ends, however it ends. The back key ends the
 * wait (a host that never answers must not hold the user): the box goes, the promise gives `whenLeft`
 * and the work's late answer is dropped; `waiting()` tells the work whether anyone still waits (a
 * late failure shows no message).
 */
export function whileLoading<T>(context: BuildContext, work: (waiting: () => boolean) => Promise<T>, whenLeft: NoInfer<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let left = false
    const box = uiLoadingBox.showEndable(context, () => {
      left = true
      resolve(whenLeft)
    })
    ;(async () => work(() => !left))().then(
      (value) => {
        if (left) return
        box.close()
        resolve(value)
      },
      (error: unknown) => {
        if (left) return
        box.close()
        reject(error)
      },
    )
  })
}
