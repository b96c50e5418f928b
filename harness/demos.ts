// The harness's demos by name. Add one: a file in demos/ whose default export is the demo page, and
// one line here.

import type { ComponentType } from 'react'

export interface Demo {
  title: string
  load: () => Promise<{ default: ComponentType }>
}

export const demos: Record<string, Demo> = {
  menu: { title: '弹出菜单', load: () => import('./demos/menu_demo') },
  refresh: { title: '水滴下拉刷新', load: () => import('./demos/refresh_demo') },
  swiper: { title: '轮播分页', load: () => import('./demos/swiper_demo') },
  wheel: { title: '滚轮选项', load: () => import('./demos/wheel_demo') },
  switches: { title: '开关、单选与复选', load: () => import('./demos/switches_demo') },
  stars: { title: '星级与信用', load: () => import('./demos/stars_demo') },
  lines: { title: '虚线、标签与时间线', load: () => import('./demos/lines_demo') },
  tabs: { title: '标签指示器', load: () => import('./demos/tabs_demo') },
  address: { title: '装卸地址', load: () => import('./demos/address_demo') },
  pictures: { title: '图片选择、查看与证件拍摄', load: () => import('./demos/pictures_demo') },
  form: { title: '表单', load: () => import('./demos/form_demo') },
  list: { title: '分页列表的文字', load: () => import('./demos/paged_list_demo') },
  dialogs: { title: '提示框与整屏弹层', load: () => import('./demos/dialogs_demo') },
  areaPicker: { title: '省市区选择', load: () => import('./demos/area_picker_demo') },
  snatch_map: { title: '抢单地图', load: () => import('./demos/snatch_map_demo') },
  publishTip: { title: '抢单发布成功提示', load: () => import('./demos/publish_tip_demo') },
  publishingDialogs: { title: '发货表单的弹层', load: () => import('./demos/publishing_dialogs_demo') },
}
