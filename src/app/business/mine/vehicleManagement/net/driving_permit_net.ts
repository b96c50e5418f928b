// The request methods of the certificate pages: the vehicle's permits, the plate check and the car
// binding. The providers of the vehicle and licence pages derive from it and call them on themselves.
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'

export class DrivingPermitNet extends BaseViewModel {
  constructor(context: PageContext | null = null) {
    super(context)
  }
}
