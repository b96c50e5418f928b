// "快速认证": name, area and number, the common services and a salesman, then "确定".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { showBottomAddressDialog } from './bottom_address_dialog'
import { AreaRow, ChipRow, InputRow, SalesmanRow, ServiceAction } from './authentication_form_rows'
import { TempAuthVM } from './vm/temp_auth_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './authentication_submit_page.module.css'

export function AuthenticationTempView({ p }: { p: TempAuthVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="authentication-temp-page">
      <Screen.Bar
        title="快速认证"
        actions={<ServiceAction onTap={() => void p.service()} />}
      />
      <Screen.Body>
        <RecordLoadView load={p.stored}>
          {() => (
            <>
              <div className={styles.block}>
                <InputRow label="真实姓名" hint="请填写您的真实姓名" value={p.name} onFocus={() => p.tapField('name')} onChange={(t) => p.edit('name', t)} />
                <AreaRow text={p.areaText} hint="请选择您的位置" onTap={() => void p.chooseArea()} />
                <InputRow label="身份证号" hint="请填写身份证号码" maxLength={18} value={p.idCode} onFocus={() => p.tapField('idCode')} onChange={(t) => p.edit('idCode', t)} />
              </div>
              <div className={styles.section}>选填信息</div>
              <div className={styles.block}>
                <ChipRow label="常用服务" selected={p.selectedServices} onToggle={(i) => p.toggleChip(i)} />
                <SalesmanRow value={p.salesman} onFocus={() => p.tapField('salesman')} onChange={(t) => p.edit('salesman', t)} onScan={() => void p.scanSalesman()} />
              </div>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.stored.value !== null && (
        <Screen.Bottom>
          <div className={styles.bottom}>
            <button type="button" className={styles.next} onClick={() => void p.submitForm()}>
              确定
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}

export function AuthenticationTempPage(): ReactNode {
  const p = usePageProvider('AuthenticationTempPage', (ctx) => new TempAuthVM(ctx, { area: () => showBottomAddressDialog(ctx) }))
  return <AuthenticationTempView p={p} />
}
