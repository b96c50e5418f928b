// The bill filter page: the hint strip, nine rows, "重置" and "确定搜索".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { InputRow, TapValueRow } from '../../../base_module/custom/form_rows'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { BottomActionsWidget } from '../../widget/bottom_actions_widget'
import { Card } from '../../widget/card'
import { DialogType, showSelectDriverDialog } from '../../widget/dialog/select_driver_dialog'
import { showValueSelectWidget } from '../../widget/value_select_widget'
import { BillFilterProvider, type EmployeeRow } from './bill_filter_provider'
import type { BillFilterParams } from './model/bill_filter_params'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './bill_filter_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Lets the user narrow the bill list by bill texts, driver, car, two kinds of employee and
 * platform company. The page makes one provider from the filter it was opened with, and the view
 * holds no state of its own: it shows the provider's values and hands taps and sheet answers back
 * to it. Typed rows write straight to the provider's text controllers, while chosen rows wait for
 * a sheet first. Since the page can end during that wait, each answer is checked against the
 * provider's ending state before it is used.
 */
export function BillFilterPage({ args }: RoutePageProps<{ filter: BillFilterParams }>): ReactNode {
  const p = usePageProvider('BillFilterPage', (ctx) => new BillFilterProvider(ctx, args.filter))
  return <BillFilterView p={p} />
}

/**
 * Takes the focus off whatever holds it. The active element can be null or something other than an
 * HTML element, so it is narrowed before blur is called.
 */
const blur = () => {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/**
 * Each key names a controller of the provider's form and also ends the row's test id, so renaming
 * one changes both.
 */
type TextKey = 'orderNumber' | 'unionNumber' | 'customerName' | 'cargoName'

export function BillFilterView({ p }: { p: BillFilterProvider }): ReactNode {
  const ctx = p.currentContext
  // Opens a picker sheet and tells two empty outcomes apart. Null means the page ended while the
  // sheet was open, and callers must drop it. Undefined means the sheet closed without an answer,
  // and it still goes to the provider, which keeps a driver or car choice but clears an employee
  // row.
  const pick = async (dialogType: number, title: string): Promise<string | undefined | null> => {
    blur()
    const result = await showSelectDriverDialog(ctx, { dialogType, title })
    if (p.isEnding) return null
    blur()
    return result
  }
  const pickDrivers = async () => {
    const r = await pick(DialogType.driver, '')
    if (r !== null) p.fillFromDriverResult(r)
  }
  const pickCars = async () => {
    const r = await pick(DialogType.car, '')
    if (r !== null) p.fillFromCarResult(r)
  }
  // Both employee rows share one dialog type and differ in title only, so the row travels with the
  // answer to say which of them it fills.
  const pickEmployees = async (row: EmployeeRow) => {
    const r = await pick(DialogType.employee, row === 'recorder' ? '录单员搜索' : '调度员搜索')
    if (r !== null) p.fillFromEmployeeResult(row, r)
  }
  const pickCompany = async () => {
    blur()
    // Null means there is no list to choose from yet, or its load failed, so no sheet opens.
    const selectedIndex = p.companySheetIndex()
    if (selectedIndex === null) return
    const i = await showValueSelectWidget(ctx, { data: p.companyList, title: '平台公司', selectedIndex })
    // Compare with undefined, not falsiness: index 0 is a real choice, the entry for all
    // companies.
    if (i === undefined || p.isEnding) return
    blur()
    p.selectCompany(i)
  }
  // One element serves as both the loading and the loaded content below, so the row stays in place
  // while the list is on its way. A tap in that time ends at the null index in pickCompany.
  const companyRow = <TapValueRow label="平台公司" value={p.companyName} placeholder="请选择平台公司" onTap={() => void pickCompany()} testId="filter-row-company" />
  const input = (key: TextKey, label: string, hint: string) => (
    <InputRow label={label} controller={p.form.controllers[key]} hint={hint} maxLength={20} clearable textAlign="end" testId={`filter-row-${key}`} />
  )
  return (
    <Screen className={layout.column} testId="bill-filter-page" keyboard={false}>
      <Screen.Bar title={p.title} background={Tokens.card} />
      <Screen.Body>
        <div className={styles.hint}>
          <AssetImage path="assets/images/hint_title.webp" width={14} height={14} />
          支持单条件或者多条件组合搜索
        </div>
        <Card className={styles.card} radius={8}>
          {input('orderNumber', '订单号', '请输入订单号')}
          <TapValueRow label="司机信息" value={p.driverDisplayText} placeholder="请输入姓名/手机号" onTap={() => void pickDrivers()} testId="filter-row-driver" />
          <TapValueRow label="车牌号" value={p.carDisplayText} placeholder="请输入车牌号" onTap={() => void pickCars()} testId="filter-row-car" />
          <TapValueRow label="录单员" value={p.recorderText} placeholder="请输入录单员" onTap={() => void pickEmployees('recorder')} testId="filter-row-recorder" />
          <TapValueRow label="调度员" value={p.dispatcherText} placeholder="请输入调度员" onTap={() => void pickEmployees('dispatcher')} testId="filter-row-dispatcher" />
          {input('unionNumber', '内部单号', '请输入内部订单号')}
          {/* Refused, the company list's words with 重新加载 stand in its row's place. */}
          <RecordLoadView load={p.companies} loading={companyRow}>
            {() => companyRow}
          </RecordLoadView>
          {input('customerName', '客户名称', '请输入客户名称')}
          {input('cargoName', '货物名称', '请输入货物名称')}
        </Card>
      </Screen.Body>
      <Screen.Bottom>
        <BottomActionsWidget
          testId="bill-filter-actions"
          left={{ text: '重置', onTap: () => { blur(); p.reset() } }}
          right={{ text: '确定搜索', onTap: () => { blur(); p.confirm() } }}
        />
      </Screen.Bottom>
    </Screen>
  )
}
