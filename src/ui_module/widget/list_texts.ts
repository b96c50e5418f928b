// Texts of the paged lists, named by where they are used: the kit's list words nothing itself, so
// each list names the set its screen shows (or writes its own).

import type { ListFooterTexts, ListHeaderTexts } from '../../base_module/custom/paged_list_view'
import { homeWaterDropHeader } from './home_waterdrop_header'

/** The load-more footer most lists show: "下拉加载更多...", a spinner, "加载失败....", "没有数据了". */
export const LOAD_MORE_FOOTER: ListFooterTexts = Object.freeze({ footerIdle: '下拉加载更多...', footerLoading: '', footerFailed: '加载失败....', footerNoMore: '没有数据了' })

/** The same footer with nothing once there is no more data. */
export const LOAD_MORE_FOOTER_NO_END: ListFooterTexts = Object.freeze({ ...LOAD_MORE_FOOTER, footerNoMore: '' })


/** The evaluation and complaint lists' header: "下拉刷新", "释放刷新", "正在刷新", "刷新完成", "刷新失败". */
export const EVALUATION_PULL_HEADER: ListHeaderTexts = Object.freeze({ pulling: '下拉刷新', canRelease: '释放刷新', refreshing: '正在刷新', complete: '刷新完成', refreshFailed: '刷新失败' })

/** The evaluation, complaint and driver-evaluation lists' footer: "上拉加载更多", a spinner, "加载失败，请重试", nothing at the end. */
export const EVALUATION_FOOTER: ListFooterTexts = Object.freeze({ footerIdle: '上拉加载更多', footerLoading: '', footerFailed: '加载失败，请重试', footerNoMore: '' })

/** The offer and financing lists' header: "下拉刷新", "松开手刷新", "努力刷新中...", "刷新完成", "刷新失败,请检查网络链接". */
export const OFFER_PULL_HEADER: ListHeaderTexts = Object.freeze({ pulling: '下拉刷新', canRelease: '松开手刷新', refreshing: '努力刷新中...', complete: '刷新完成', refreshFailed: '刷新失败,请检查网络链接' })

/** The water-drop pull-down header (its own "刷新完成" / "刷新失败"), for lists whose screen draws it. */
export const WATER_DROP_HEADER = homeWaterDropHeader(0)

// Lists whose screen has a pull-down header but words none of it take the nearest sibling
// screen's, never words of our own:
// - beside the "下拉加载更多..." footer (the invoice lists, the less-than-truckload orders, the
//   special lines), the header the screens that word both give with that footer: the address
//   book's, the offers' and the financing list's;
// - beside the "上拉加载更多" footer (the bills), the header of the evaluation and complaint lists,
//   which word both with that footer;
// - the familiar drivers (assigning and pushing them, choosing an agent), the suppliers, the
//   platform's black list and the to-do tasks draw `WATER_DROP_HEADER`, as their siblings do: the
//   familiar cars, the supplier bills, the shipper's own black list and the red bags;
// - the broker history and the broker inquiries draw `WATER_DROP_HEADER`, as their siblings, the
//   message lists and the familiar-car tab, do.
// A list whose screen names a footer without its words:
// - the driver evaluations (no pull-down) take `EVALUATION_FOOTER`, their sibling evaluation lists'
//   pull-up footer, rather than the grab-order detail's classic footer, whose time line and "loaded"
//   state belong to a page that refreshes its whole body.
// A list whose screen names no empty view:
// - the shipper's black list shows nothing, as the familiar cars it is built on do.

/** The header beside the "下拉加载更多..." footer where a screen words none. */
export const LOAD_MORE_PULL_HEADER: ListHeaderTexts = OFFER_PULL_HEADER

/** The header beside the "上拉加载更多" footer where a screen words none. */
export const PULL_UP_PULL_HEADER: ListHeaderTexts = EVALUATION_PULL_HEADER
