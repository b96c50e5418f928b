// The home tab's marquee of the empty trucks near the shipper: asked with the tab's lists, rolled by
// the ticker, and tied to the login it was asked under.

import type { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { OperationRequestMethod } from '../../net/operation_request_method'
import { HomeApi } from './home_api'
import type { HomeEmptyCarEntity } from './model/home_empty_car_entity'
import { settled } from '../../../base_module/net/settled'

/** What the marquee uses of the home page: its request object, its lifetime and its listeners. */
export type MarqueePage = Pick<BaseNetProvider<OperationRequestMethod>, 'request' | 'whileAlive' | 'followLogin' | 'notifyListeners'>

export class NearbyTrucksMarquee {
  readonly #page: MarqueePage
  list: HomeEmptyCarEntity[] = []
  oddList: HomeEmptyCarEntity[] = []
  evenList: HomeEmptyCarEntity[] = []
  /** Set by the first answer or failure: till then the strip keeps its place empty. */
  loaded = false

  constructor(page: MarqueePage) {
    this.#page = page
  }

  /** The nearby trucks, asked under the login of now. */
  load(): Promise<void> {
    const page = this.#page
    return settled(page.whileAlive(page.request.call(HomeApi.getEmptyCarLast)))
      .then(({ value: answer }) => {
        const data = answer?.baseEntity.data
        if (answer?.isSuccess && Array.isArray(data)) this.set(data)
      })
      .finally(() => {
        this.loaded = true
      })
  }

  private set(data: HomeEmptyCarEntity[]): void {
    this.list = data
    this.evenList = data.filter((_, i) => i % 2 === 0)
    this.oddList = data.filter((_, i) => i % 2 === 1)
  }

  /**
   * The trucks near one user are not another's: a login that ends takes them off the marquee, and the
   * next login's own are asked for once it is known whose it is.
   */
  watchLogin(): void {
    const page = this.#page
    page.followLogin('clear', () => {
      this.set([])
      page.notifyListeners()
    })
    page.followLogin('reload', () => void this.load().then(() => page.notifyListeners()))
  }
}
