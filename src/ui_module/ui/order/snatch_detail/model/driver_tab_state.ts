// One driver tab's contents: its drivers, the last page, whether more follow, what runs, the last failure.
import type { SnatchDetailDriverOfferEntity } from '../../../../data_model/snatch_detail_result_entity'

export class DriverTabState<T = SnatchDetailDriverOfferEntity> {
  constructor(
    readonly items: readonly T[] = [],
    readonly page: number = 1,
    readonly hasMore: boolean = true,
    readonly loading: boolean = false,
    readonly refresh: boolean = false,
    readonly loadMore: boolean = false,
    readonly error: string | null = null,
  ) {}

  /**
   * Takes all three flags at once and drops the old error, so a new run starts without the last
   * failure's text.
   */
  copyWith({ loading, loadMore, refresh }: { loading: boolean; loadMore: boolean; refresh: boolean }): DriverTabState<T> {
    return new DriverTabState(this.items, this.page, this.hasMore, loading, refresh, loadMore, null)
  }

  /**
   * Flags and error fall back to their defaults, which ends the run. With expectedSize 10, ten
   * rows mean more may follow and nine mean the end.
   */
  replaceWithPage(list: readonly T[], page: number, expectedSize: number): DriverTabState<T> {
    return new DriverTabState([...list], page, list.length >= expectedSize)
  }

  /**
   * Assumes pages of 10. A last page of exactly 10 keeps hasMore true until a shorter or empty
   * page arrives.
   */
  appendPage(list: readonly T[], page: number): DriverTabState<T> {
    return new DriverTabState([...this.items, ...list], page, list.length >= 10)
  }

  /**
   * Items, page and hasMore stay, so the rows remain and the same page can be asked for again.
   */
  withError(error: string): DriverTabState<T> {
    return new DriverTabState(this.items, this.page, this.hasMore, false, false, false, error)
  }
}
