// The footer words of the root package's paged lists.
export const ROOT_LIST_TEXTS = { footerIdle: '下拉加载更多...', footerFailed: '加载失败....', canRelease: '释放加载更多...', footerNoMore: '没有数据了' }
