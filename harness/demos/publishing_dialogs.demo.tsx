// The publishing form's shared dialogs (`&host=sim` for the protection sheet's premiums): each button
// opens one; what it hands back is shown under the buttons.

import { useState, type ReactNode } from 'react'
import { FocusHandle } from '../../src/base_module/custom/focus_handle'
import { TextEditingController } from '../../src/base_module/custom/text_editing_controller'
import { ScreenUtil } from '../../src/platform/screen_adapter'
import { ValueNotifier } from '../../src/platform/value_notifier'
import { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList } from '../../src/ui_module/data_model/car_lenght_and_type_entity'
import { CustomFieldEntity } from '../../src/ui_module/data_model/custom_field_entity'
import { WholeNoticeModelEntity } from '../../src/ui_module/data_model/whole_notice_model_entity'
import { WholeOrderAgainAddressList } from '../../src/ui_module/data_model/whole_order_again_entity'
import { CargoRangeView } from '../../src/ui_module/widget/cargo_range_view'
import { AddRemarksDialog } from '../../src/ui_module/widget/dialog/add_remark_dialog'
import { FreezeInsuranceDialog } from '../../src/ui_module/ui/whole_deliver/widgets/dialog/freeze_insurance_dialog'
import { InsuranceNewDialog } from '../../src/ui_module/ui/whole_deliver/widgets/dialog/insurance_new_dialog'
import { SelectLoadOrUnloadTimeDialog } from '../../src/ui_module/widget/dialog/load_unload_time_choose_dialog'
import { NoticeDialog } from '../../src/ui_module/ui/whole_deliver/widgets/dialog/notice_dialog'
import { SelectCarTypeAndLengthDialog } from '../../src/ui_module/widget/dialog/select_car_type_and_length_dialog'
import { CustomFieldDialog } from '../../src/ui_module/ui/whole_deliver/widgets/dialog/select_custom_field_dialog'
import { WholeNoticeDialog } from '../../src/ui_module/widget/dialog/whole_notice_dialog'
import { ModuleFrame } from './module_frame'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '发货表单的弹层'

/**
 * Pads to two digits, so 7 becomes "07"; a longer number is left as it is.
 */
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in local time. getMonth counts from zero, hence the added 1: 5 March 2025 at 9:07 gives
 * "2025-03-05 09:07".
 */
const stamp = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}`
/**
 * The area code follows addressType alone, 1 giving 410105 and anything else 320106, while the
 * names come from the caller. A new address therefore needs a type whose code fits its district.
 * The street text is composed from the names, such as "郑州市金水区物流园".
 */
const address = (addressType: number, province: string, city: string, district: string) =>
  WholeOrderAgainAddressList.fromJson({ addressType, addressAttribute: 1, province, city, district, areaCode: addressType === 1 ? '410105' : '320106', address: `${city}${district}物流园` })
const TYPES = ['不限', '平板', '高栏', '厢式', '面包车', '冷藏', '危险品', '自卸']
const LENGTHS = ['1.8', '2.7', '3.8', '4.2', '5.2', '6.2', '6.8', '7.7', '9.6', '13', '15', '17.5']

/**
 * All the dialogs report into the single result string, so a later answer replaces the earlier
 * one. A dialog that hands nothing back leaves the previous text standing.
 */
function DialogsPage(): ReactNode {
  const [result, setResult] = useState('')
  // The lazy initializer builds the type entities once per mount, so every opening of the car
  // dialog gets the same objects and not a fresh set from each render. The lengths below work the
  // same way.
  const [types] = useState(() => TYPES.map((name) => CarLenghtAndTypeCarTypeList.fromJson({ name })))
  const [lengths] = useState(() => LENGTHS.map((name) => CarLenghtAndTypeCarLengthList.fromJson({ name })))
  // The controllers hold the typed text themselves, so they must outlive a render: rebuilding them
  // would put the range back to 12 and 25 on each keystroke that re-renders the page.
  const [range] = useState(() => ({ min: new TextEditingController('12'), max: new TextEditingController('25'), minFocus: new FocusHandle(), maxFocus: new FocusHandle() }))
  // Only the setter is used. Typing changes the controllers, which React does not watch, so the
  // range callbacks bump this counter to force a render in which weightOver is worked out again.
  const [, setRangeTick] = useState(0)
  // One notifier per mount carries both notices to the notice dialog. Its callback answers either
  // with an empty string, shown as "稍后再说", or with the chosen notice, whose businessName is shown.
  const [notices] = useState(
    () =>
      new ValueNotifier<readonly WholeNoticeModelEntity[]>([
        WholeNoticeModelEntity.fromJson({ businessName: '完善经营信息', prompt: '请先补充企业经营信息后再发货', businessCode: 'WHJYXX', taskCode: 'RW202412270001' }),
        WholeNoticeModelEntity.fromJson({ businessName: '电子上上签签署', prompt: '您有一份道路货物运输服务合同待签署', businessCode: 'DZQSQS', taskCode: 'RW202412270002' }),
      ]),
  )
  // Read again on every render, so the time dialog's two stamps date from the latest render and
  // not from the click. They lie 10 * 86400000 ms apart, which is ten days, and the later one is
  // passed first.
  const now = new Date()
  // Pairs a button's label with the function that opens its dialog. The dialogs are constructed
  // inside these functions, so nothing opens during render. The label is also the React key of the
  // button and has to stay unique. The two remark entries differ in their options: the first
  // starts with a text and lists of phrases, the second with an empty text and no options.
  const buttons: [string, () => void][] = [
    ['装货时间', () => new SelectLoadOrUnloadTimeDialog(null, setResult, null, stamp(new Date(now.getTime() + 10 * 86400000)), stamp(now), '装货时间')],
    ['备注', () => new AddRemarksDialog(null, (t) => setResult(`备注:${t}`), '装货前电话联系', { title: '备注信息', hintStr: '选填，司机可见，最多50个字', canEmpty: true, data: ['需要带篷布', '轻拿轻放', '需要尾板', '不要超载'], historyData: ['货物怕潮，请带篷布', '', '到场先联系仓库'] })],
    ['回单备注', () => new AddRemarksDialog(null, (t) => setResult(`回单:${t}`), '')],
    ['车型车长', () => new SelectCarTypeAndLengthDialog(null, types, lengths, (ts, ls) => setResult(`${(ts ?? []).filter((t) => t.isSelect).map((t) => t.name).join(',')} / ${(ls ?? []).filter((l) => l.isSelect).map((l) => l.name).join(',')}`))],
    ['注意事项', () => new NoticeDialog(null, 1, '注意事项', { needCountdown: true })],
    ['保障须知', () => new NoticeDialog(null, 2, '注意事项')],
    ['冻结提示', () => new FreezeInsuranceDialog(null, () => setResult('同意冻结'), true, 28.62)],
    [
      '货损保障',
      () =>
        new InsuranceNewDialog(null, {
          discount: '9.5',
          loadAddressList: [address(1, '河南省', '郑州市', '金水区')],
          unloadAddressList: [address(2, '江苏省', '南京市', '鼓楼区')],
          // The fallbacks keep the word "undefined" out of the text when the answer carries no
          // premium text or claim worth.
          callback: (r) => setResult(`保障:${r.policyType} ${r.showMoneyStr ?? ''} ${r.countClaimWorth ?? ''}`),
          premium: 8,
          smallDamagePrice: 15,
          showDriverPay: true,
          lastResult: null,
          paymentMethod: 20,
          policyTypes: '10,20,30',
          rateOneMillion: '0.5',
          rateTwoMillion: '0.6',
          rateThreeMillion: '0.7',
        }),
    ],
    [
      '自定义字段',
      () =>
        new CustomFieldDialog(
          null,
          (list) => setResult(list.map((f) => `${f.field}=${f.fieldValue ?? ''}`).join(';')),
          [
            CustomFieldEntity.fromJson({ field: '合同号', required: 1, fieldValue: '' }),
            CustomFieldEntity.fromJson({ field: '批次号', required: 1, fieldValue: 'PC-07' }),
            CustomFieldEntity.fromJson({ field: '客户备注', required: 0, fieldValue: null }),
          ],
        ),
    ],
    ['待办事项', () => WholeNoticeDialog.showPopView(notices, null, (n) => setResult(n === '' ? '稍后再说' : `待办:${n.businessName ?? ''}`))],
  ]
  // The starting values 12 and 25 differ by 13, so the error shows from the first render; 15 and
  // 25 differ by exactly 10 and pass. An emptied field counts as 0, so an empty minimum beside 25
  // is over the limit. Text that is no number gives NaN, which compares false and shows no error.
  // Math.abs makes swapped fields behave alike.
  const weightOver = Math.abs(Number(range.max.text) - Number(range.min.text)) > 10
  return (
    <div className={styles.page} style={{ ...ScreenUtil.cssVars({ width: 375, height: 812 }), padding: 12, background: 'var(--page)', height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        {buttons.map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ background: 'var(--card)', borderRadius: 8, padding: '12px 0', marginTop: 12 }}>
        <CargoRangeView
          isRequired
          label="重量 (吨)"
          unit="吨"
          minController={range.min}
          maxController={range.max}
          minFocusNode={range.minFocus}
          maxFocusNode={range.maxFocus}
          maxValue={43}
          isOverLimit={weightOver}
          errorText={weightOver ? '最大重量和最小重量相差不能超过10吨' : ''}
          onMinChanged={() => setRangeTick((n) => n + 1)}
          onMaxChanged={() => setRangeTick((n) => n + 1)}
          onExceedMaxValue={(t) => setResult(`最大值${t}`)}
          enabled
          isMaxValueLimited
        />
      </div>
      <div data-testid="dialog-result" style={{ marginTop: 12, wordBreak: 'break-all' }}>
        {result}
      </div>
    </div>
  )
}

/**
 * ModuleFrame mounts the page only after the host transport and the settings have been set up, so
 * no dialog can be opened before that.
 */
export default function PublishingDialogsDemo(): ReactNode {
  return (
    <ModuleFrame>
      <DialogsPage />
    </ModuleFrame>
  )
}
