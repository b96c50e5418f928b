// The pictures the screens name by asset path whose artwork the module does not ship, and the icon
// drawn in their place (with its colour). `AssetImage` draws these; a path not listed here is a
// picture file under src/assets/.

import type { IconName } from './icons'
import { Tokens } from '../utils/tokens'

export interface AssetIcon {
  icon: IconName
  /** A role token; the icon's colour. */
  tone: string
}

const MAIN = Tokens.brand
const GREY = Tokens.textTertiary
const DARK = Tokens.text
const BLUE = Tokens.link
const RED = Tokens.badge

const icon = (name: IconName, tone: string = MAIN): AssetIcon => ({ icon: name, tone })

export const ASSET_ICONS: Readonly<Record<string, AssetIcon>> = Object.freeze({
  // Chevrons and small marks.
  'assets/images/arrow_right_bb.png': icon('chevron', GREY),
  'assets/images/arrow_right_r.png': icon('chevron'),
  'assets/images/icon_jr_right_arrow.png': icon('chevron', RED),
  'assets/mine/mine_arrow_right.webp': icon('chevron', GREY),
  'assets/images/special_right_img.png': icon('chevron', GREY),
  'assets/images/special_back.png': icon('back', Tokens.textInverse),
  'assets/images/icon_mine_bill_page_filter.webp': icon('filter', DARK),
  'assets/images/hint_title.webp': icon('notice'),
  // Payment channels and banks: a neutral mark; the row beside it gives the channel's name.
  'assets/images/alipay.png': icon('pay', BLUE),
  'assets/images/wechatpay.png': icon('pay', Tokens.successAlt),
  'assets/images/balance.png': icon('wallet'),
  'assets/images/bt.png': icon('money', BLUE),
  'assets/images/NJBank.png': icon('bank', RED),
  'assets/images/ZXBank.png': icon('bank', RED),
  'assets/images/xishang.png': icon('bank', BLUE),
  'assets/images/xishang_finance.png': icon('bank'),
  'assets/images/payment_method_full_payment_icon.png': icon('money'),
  'assets/whole/pay_order_recommend.png': icon('like'),
  // The profile hub's entries.
  'assets/images/black_list.png': icon('userBlocked', DARK),
  'assets/images/complete_address.png': icon('place', BLUE),
  'assets/images/driver_punch.png': icon('clock'),
  'assets/images/home_nav_message.png': icon('message', DARK),
  'assets/images/ic_operation_instructio_manual.webp': icon('document', BLUE),
  'assets/images/icon_credit.png': icon('certified'),
  'assets/images/icon_identity.png': icon('contact', BLUE),
  'assets/images/icon_info_fee_logo.png': icon('money', BLUE),
  'assets/images/icon_mine_balance.png': icon('wallet'),
  'assets/images/icon_mine_bill.png': icon('bill', BLUE),
  'assets/images/icon_mine_evaluate.png': icon('star'),
  'assets/images/icon_mine_feed_back.webp': icon('edit'),
  'assets/images/icon_mine_invoice.png': icon('invoice', BLUE),
  'assets/images/icon_mine_order_complaint.webp': icon('notice', RED),
  'assets/images/icon_mine_zerobill.png': icon('cargo', Tokens.successAlt),
  'assets/images/icon_online_service.png': icon('service'),
  'assets/images/icon_source_code.png': icon('qrCode', BLUE),
  'assets/images/mine_feed_back_check.webp': icon('success'),
  'assets/images/online_servicer.png': icon('service', BLUE),
  'assets/images/platform_rule.png': icon('document', BLUE),
  'assets/images/public_number.png': icon('qrCode', Tokens.successAlt),
  'assets/images/send_template.png': icon('note', Tokens.successAlt),
  'assets/images/setting.png': icon('settings', DARK),
  'assets/images/source_scan_code.png': icon('scan', BLUE),
  'assets/images/zero_address.png': icon('place', Tokens.successAlt),
  'assets/mine/mine_remind_icon.webp': icon('notice'),
  'assets/images/icon_snatch_bottom_assign_driver.webp': icon('assignDriver', DARK),
  // A contact without a logo.
  'assets/images/ic_contact.png': icon('user', GREY),
  // The special lines: company, hot and collected marks, the location and phone marks, the picture
  // a line without one shows.
  'assets/images/img_compony.png': icon('building', GREY),
  'assets/images/img_hot.png': icon('hot', RED),
  'assets/images/special_line_hot.png': icon('hot', RED),
  'assets/images/special_line_icon.png': icon('hot', RED),
  'assets/images/special_collection.png': icon('star'),
  'assets/images/special_collection_no.png': icon('starOutline', GREY),
  'assets/images/special_line_location.png': icon('location', BLUE),
  'assets/images/special_line_phone.png': icon('phone'),
  'assets/images/special_line_default_ht.png': icon('picture', Tokens.lineControl),
  // The certification mark by its state: no words are given for it, so one neutral mark in three tones.
  'assets/images/special_line_tag.png': icon('certified', GREY),
  'assets/images/special_line_tag_0.png': icon('certified'),
  'assets/images/special_line_tag_2.png': icon('certified', BLUE),
  // The partner bank's sheets.
  'assets/images/nanj_not_install_top.png': icon('bank', RED),
  'assets/images/nanj_submit_success_top.png': icon('success', RED),
})

export function assetIcon(path: string): AssetIcon | null {
  const key = path.startsWith('assets/') ? path : `assets/${path.replace(/^\//, '')}`
  return ASSET_ICONS[key] ?? null
}
