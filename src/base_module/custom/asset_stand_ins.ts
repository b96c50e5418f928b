// The pictures the screens name by asset path whose artwork the module does not ship, and the icon
// drawn in their place (with its colour). `AssetImage` draws these; a path not listed here is a
// picture file under src/assets/. The table is loaded when a screen first draws one of them: its glyphs
// are most of a file every screen loaded otherwise (about 22 of its 25 KB gzip went unused, Lighthouse).

import {
  AddFilledGlyph,
  AssignDriverGlyph,
  BackGlyph,
  BankGlyph,
  BillGlyph,
  BuildingGlyph,
  CargoGlyph,
  CertifiedGlyph,
  CheckGlyph,
  ChevronGlyph,
  ClockGlyph,
  ContactGlyph,
  DocumentGlyph,
  EditGlyph,
  FilterGlyph,
  HotGlyph,
  InvoiceGlyph,
  LikeGlyph,
  ListGlyph,
  LocationGlyph,
  MessageGlyph,
  MoneyGlyph,
  NoteGlyph,
  NoticeGlyph,
  PayGlyph,
  PhoneGlyph,
  PictureGlyph,
  PlaceGlyph,
  PlusGlyph,
  QrCodeGlyph,
  ScanGlyph,
  ServiceGlyph,
  SettingsGlyph,
  StarGlyph,
  StarOutlineGlyph,
  SuccessGlyph,
  UserBlockedGlyph,
  UserGlyph,
  WalletGlyph,
} from './glyphs'
import type { Glyph } from './icons'
import { Tokens } from '../utils/tokens'

export interface AssetIcon {
  icon: Glyph
  /** A role token; the icon's colour. */
  tone: string
  /**
   * What the icon is drawn on: a disc in its tone with the icon white over it, or a pale tile of its
   * tone holding a rounded square in it with the icon white over that. Brand marks so drawn follow a
   * re-brand, as a picture in the brand's colour would not.
   */
  ground?: 'disc' | 'tile'
}

const MAIN = Tokens.brand
const GREY = Tokens.textTertiary
const DARK = Tokens.text
const BLUE = Tokens.link
const RED = Tokens.badge

const icon = (glyph: Glyph, tone: string = MAIN): AssetIcon => ({ icon: glyph, tone })
const disc = (glyph: Glyph): AssetIcon => ({ icon: glyph, tone: MAIN, ground: 'disc' })
const tile = (glyph: Glyph): AssetIcon => ({ icon: glyph, tone: MAIN, ground: 'tile' })

export const ASSET_ICONS: Readonly<Record<string, AssetIcon>> = Object.freeze({
  // Chevrons and small marks.
  'assets/whole/icon_whole_address_add.png': icon(AddFilledGlyph),
  'assets/images/arrow_right_bb.png': icon(ChevronGlyph, GREY),
  'assets/images/arrow_right_r.png': icon(ChevronGlyph),
  'assets/images/icon_jr_right_arrow.png': icon(ChevronGlyph, RED),
  'assets/mine/mine_arrow_right.webp': icon(ChevronGlyph, GREY),
  'assets/images/special_right_img.png': icon(ChevronGlyph, GREY),
  'assets/images/special_back.png': icon(BackGlyph, Tokens.textInverse),
  'assets/images/icon_mine_bill_page_filter.webp': icon(FilterGlyph, DARK),
  'assets/images/hint_title.webp': icon(NoticeGlyph),
  // Brand marks: a chosen row's tick, a published order's tick, a call button, a nearby truck's pin.
  'assets/whole/main_select.png': icon(SuccessGlyph),
  'assets/whole/publish_succeed.png': icon(SuccessGlyph),
  'assets/whole/image_call_phone.png': disc(PhoneGlyph),
  'assets/whole/image_nearby_shuChe.png': icon(LocationGlyph),
  // The invoice hub's entries: applying, the records, the issued invoices, the invoice details.
  'assets/images/invoice_apply.png': tile(PlusGlyph),
  'assets/images/invoice_apply_list.png': tile(ListGlyph),
  'assets/images/invoice_applied.png': tile(CheckGlyph),
  'assets/images/invoice_info.png': tile(ContactGlyph),
  // Payment channels and banks: a neutral mark; the row beside it gives the channel's name.
  'assets/images/alipay.png': icon(PayGlyph, BLUE),
  'assets/images/wechatpay.png': icon(PayGlyph, Tokens.successAlt),
  'assets/images/balance.png': icon(WalletGlyph),
  'assets/images/bt.png': icon(MoneyGlyph, BLUE),
  'assets/images/NJBank.png': icon(BankGlyph, RED),
  'assets/images/ZXBank.png': icon(BankGlyph, RED),
  'assets/images/xishang.png': icon(BankGlyph, BLUE),
  'assets/images/xishang_finance.png': icon(BankGlyph),
  'assets/images/payment_method_full_payment_icon.png': icon(MoneyGlyph),
  'assets/whole/pay_order_recommend.png': icon(LikeGlyph),
  // The profile hub's entries.
  'assets/images/black_list.png': icon(UserBlockedGlyph, DARK),
  'assets/images/complete_address.png': icon(PlaceGlyph, BLUE),
  'assets/images/driver_punch.png': icon(ClockGlyph),
  'assets/images/home_nav_message.png': icon(MessageGlyph, DARK),
  'assets/images/ic_operation_instructio_manual.webp': icon(DocumentGlyph, BLUE),
  'assets/images/icon_credit.png': icon(CertifiedGlyph),
  'assets/images/icon_identity.png': icon(ContactGlyph, BLUE),
  'assets/images/icon_info_fee_logo.png': icon(MoneyGlyph, BLUE),
  'assets/images/icon_mine_balance.png': icon(WalletGlyph),
  'assets/images/icon_mine_bill.png': icon(BillGlyph, BLUE),
  'assets/images/icon_mine_evaluate.png': icon(StarGlyph),
  'assets/images/icon_mine_feed_back.webp': icon(EditGlyph),
  'assets/images/icon_mine_invoice.png': icon(InvoiceGlyph, BLUE),
  'assets/images/icon_mine_order_complaint.webp': icon(NoticeGlyph, RED),
  'assets/images/icon_mine_zerobill.png': icon(CargoGlyph, Tokens.successAlt),
  'assets/images/icon_online_service.png': icon(ServiceGlyph),
  'assets/images/icon_source_code.png': icon(QrCodeGlyph, BLUE),
  'assets/images/mine_feed_back_check.webp': icon(SuccessGlyph),
  'assets/images/online_servicer.png': icon(ServiceGlyph, BLUE),
  'assets/images/platform_rule.png': icon(DocumentGlyph, BLUE),
  'assets/images/public_number.png': icon(QrCodeGlyph, Tokens.successAlt),
  'assets/images/send_template.png': icon(NoteGlyph, Tokens.successAlt),
  'assets/images/setting.png': icon(SettingsGlyph, DARK),
  'assets/images/source_scan_code.png': icon(ScanGlyph, BLUE),
  'assets/images/zero_address.png': icon(PlaceGlyph, Tokens.successAlt),
  'assets/mine/mine_remind_icon.webp': icon(NoticeGlyph),
  'assets/images/icon_snatch_bottom_assign_driver.webp': icon(AssignDriverGlyph, DARK),
  // A contact without a logo.
  'assets/images/ic_contact.png': icon(UserGlyph, GREY),
  // The special lines: company, hot and collected marks, the location and phone marks, the picture
  // a line without one shows.
  'assets/images/img_compony.png': icon(BuildingGlyph, GREY),
  // The less-than-truckload forms' carrier card: the same company mark.
  'assets/images/icon_company.png': icon(BuildingGlyph, GREY),
  'assets/images/img_hot.png': icon(HotGlyph, RED),
  'assets/images/special_line_hot.png': icon(HotGlyph, RED),
  'assets/images/special_line_icon.png': icon(HotGlyph, RED),
  'assets/images/special_collection.png': icon(StarGlyph),
  'assets/images/special_collection_no.png': icon(StarOutlineGlyph, GREY),
  'assets/images/special_line_location.png': icon(LocationGlyph, BLUE),
  'assets/images/special_line_phone.png': icon(PhoneGlyph),
  'assets/images/special_line_default_ht.png': icon(PictureGlyph, Tokens.lineControl),
  // The certification mark by its state: no words are given for it, so one neutral mark in three tones.
  'assets/images/special_line_tag.png': icon(CertifiedGlyph, GREY),
  'assets/images/special_line_tag_0.png': icon(CertifiedGlyph),
  'assets/images/special_line_tag_2.png': icon(CertifiedGlyph, BLUE),
  // The partner bank's sheets.
  'assets/images/nanj_not_install_top.png': icon(BankGlyph, RED),
  'assets/images/nanj_submit_success_top.png': icon(SuccessGlyph, RED),
})

export function assetIcon(path: string): AssetIcon | null {
  const key = path.startsWith('assets/') ? path : `assets/${path.replace(/^\//, '')}`
  return ASSET_ICONS[key] ?? null
}
