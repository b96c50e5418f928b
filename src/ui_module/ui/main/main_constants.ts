// Names of the main tab page that other code refers to.

/** A second tab tap within this many ms of the last accepted tap is dropped. */
export const TAB_GUARD_MS = 400
/** Tabs 1 to 4 ask for a logged-in user. */
export const ORDER_TAB = 2

export interface MainTab {
  label: string
  icon: string
  selectedIcon: string
  needsLogin: boolean
}

export const MAIN_TABS: readonly MainTab[] = Object.freeze([
  { label: '发货', icon: 'assets/images/icon_home_1.png', selectedIcon: 'assets/images/icon_home_2.png', needsLogin: false },
  { label: '运力', icon: 'assets/images/icon_yunLi_1.png', selectedIcon: 'assets/images/icon_yunLi_2.png', needsLogin: true },
  { label: '订单', icon: 'assets/images/icon_order_1.png', selectedIcon: 'assets/images/icon_order_2.png', needsLogin: true },
  { label: '通话记录', icon: 'assets/images/icon_phone_1.png', selectedIcon: 'assets/images/icon_phone_2.png', needsLogin: true },
  { label: '我的', icon: 'assets/images/icon_mine_1.png', selectedIcon: 'assets/images/icon_mine_2.png', needsLogin: true },
])
