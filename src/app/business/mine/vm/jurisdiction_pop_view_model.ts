// The rights sheet of one familiar line: the bill right and the pay right (1 not granted, 2 granted),
// saved together. The pay right stands only on the bill right.
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { rootRequest } from '../../../global/net/request_frame'
import { AssignedApi } from '../assigned_api'
import type { Rights } from '../assigned_model'

export const NOT_GRANTED = 1
export const GRANTED = 2
export const RIGHTS_NOT_SAVED = '权限设置失败'

/** The rights after a tap on the bill card: granting it, or withdrawing it and the pay right with it. */
export function tapBill(r: Rights): Rights {
  return r.grantBillProxy === NOT_GRANTED ? { ...r, grantBillProxy: GRANTED } : { ...r, grantBillProxy: NOT_GRANTED, grantPayProxy: NOT_GRANTED }
}

/** The rights after a tap on the pay card: nothing while the bill right is withheld. */
export function tapPay(r: Rights): Rights {
  if (r.grantBillProxy === NOT_GRANTED) return r
  return { ...r, grantPayProxy: r.grantPayProxy === NOT_GRANTED ? GRANTED : NOT_GRANTED }
}

export class LLJurisdictionPopViewModel extends BaseViewModel {
  rights: Rights

  constructor(start: Rights) {
    super(null)
    this.rights = { ...start }
  }

  get grantBillProxy(): number {
    return this.rights.grantBillProxy
  }

  get grantPayProxy(): number {
    return this.rights.grantPayProxy
  }

  tapBill(): void {
    this.rights = tapBill(this.rights)
    this.notifyListeners()
  }

  tapPay(): void {
    this.rights = tapPay(this.rights)
    this.notifyListeners()
  }

  /** One save at a time; true once the gateway stored both. A refusal shows its message. */
  async addJurisdiction(): Promise<boolean> {
    const { grantPayProxy, grantBillProxy, id } = this.rights
    const done = await this.submit('save', async () => {
      const saved = await this.whileAlive(rootRequest.call(AssignedApi.saveRights, { payload: { grantPayProxy, grantBillProxy, id } }))
      if (!saved) throw new ApiException('-1', RIGHTS_NOT_SAVED)
      return saved
    })
    return done.status === 'done'
  }
}
