// Ends one refresh or load-more of a pull-to-refresh list on its controller.

/** What a pull-to-refresh list's controller offers to end a refresh or a load-more. */
export interface RefreshController {
  refreshCompleted(options?: { resetFooterState?: boolean }): void
  refreshFailed(): void
  loadComplete(): void
  loadFailed(): void
  loadNoData(): void
}

export const RefreshControllerEX = {
  /** `more`: the page just read was full, so another may follow. */
  smartRefreshAndMore(controller: RefreshController, isRefresh: boolean, isSuccess: boolean, more: boolean): void {
    if (!isSuccess) {
      if (isRefresh) controller.refreshFailed()
      else controller.loadFailed()
      return
    }
    if (isRefresh) controller.refreshCompleted({ resetFooterState: true })
    else controller.loadComplete()
    if (!more) controller.loadNoData()
  },
}
