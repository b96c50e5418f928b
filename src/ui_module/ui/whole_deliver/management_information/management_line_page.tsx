// "主营线路": the kind of one main route and its start and end areas; "确定" hands it back.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { LineTypeSwitch } from '../widgets/line_type_switch'
import { ManagementLinePageProvider, ROUND_TRIP, type ManagementLineArgs } from './management_line_page_provider'
import { Arrow } from './management_icons'
import { Card } from '../../../widget/card'
import { ListRow } from '../../../widget/list_row'
import styles from './management_information_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

export function ManagementLinePage({ args }: RoutePageProps<ManagementLineArgs>): ReactNode {
  // The factory closes over args, and the provider's constructor copies the given line from it, so
  // the form is filled at the first render and no effect is needed to load it.
  const p = usePageProvider('ManagementLinePage', (ctx) => new ManagementLinePageProvider(ctx, args))
  return <ManagementLineView p={p} />
}

/**
 * Draws the form from the provider alone and keeps no state of its own. Both address rows open the
 * same picker through chooseAddress, where true edits the start and false the end. "确定" closes the
 * page only once both addresses are filled in; otherwise save() shows a message and the page
 * stays.
 */
export function ManagementLineView({ p }: { p: ManagementLinePageProvider }): ReactNode {
  // The switch works with strings and the record with numbers: type 20 shows as '20', while a
  // missing record, a null type or another number shows as '10'. save() turns a missing type into
  // ONE_WAY, so a switch left untouched on a new line stores the 10 it was showing.
  const body = (
    <div className={styles.form}>
      <Card radius={8} inset={12}>
        <ListRow label="类型">
          <span className={styles.grow} />
          <LineTypeSwitch lineType={p.routeBean?.type === ROUND_TRIP ? '20' : '10'} onChanged={(v) => p.lineTypeSwitch(v)} />
        </ListRow>
        <div className={styles.line} />
        <ListRow label="始发" value={p.startAddress} trailing={<Arrow />} onTap={() => void p.chooseAddress(true)} />
        <div className={styles.line} />
        <ListRow label="目的" value={p.endAddress} trailing={<Arrow />} onTap={() => void p.chooseAddress(false)} />
      </Card>
      <button type="button" className={styles.wideButton} onClick={() => p.save()}>
        确定
      </button>
    </div>
  )
  return (
    <Screen className={styles.page} testId="management-line-page" band={{ colors: [Tokens.brandWash, Tokens.page], stops: [0, 1] }}>
      <Screen.Bar title="主营线路" background={Tokens.clear} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
