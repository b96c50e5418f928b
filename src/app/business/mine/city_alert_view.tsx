// The city picker of the add form: provinces left, the chosen province's cities right (the first,
// blank row is the whole province); "确定" hands back [province, city].

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../../ui_module/utils/show_dialog_util'
import { SheetFrame } from '../../../ui_module/widget/sheet_frame'
import type { AssignedCityModel } from './assigned_model'
import { AreaWheel } from '../../../ui_module/widget/dialog/area_wheel'
import { FAMILIAR_WHEEL } from './area_wheel'
import { CityAlertState } from './vm/city_alert_state'
import styles from './city_alert_view.module.css'

/**
 * Holds no state of its own: lists, rows, wheel keys and the busy mark all come from s, and each
 * turn of a wheel goes back to s. A province turn therefore reaches the city wheel only through s
 * and its next notification.
 */
function CityAlertView({ s, title }: { s: CityAlertState; title: string }): ReactNode {
  useNotifier(s)
  // The type argument is the pair the dialog closes with. The cancel button calls close() without
  // a value, which the opener receives as undefined.
  const { close } = useDialogRoute<AssignedCityModel[]>()
  const confirm = async () => {
    // s.confirm() may give nothing; the dialog then stays open with the wheels as they are, and
    // only a real pick closes it.
    const pick = await s.confirm()
    if (pick) close(pick)
  }
  return (
    <SheetFrame className={styles.sheet} radius={10} style={screenVars()} testId="city-alert" role="dialog" label={title}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.confirm} disabled={!s.canConfirm} aria-busy={s.loadingCities} onClick={() => void confirm()}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <AreaWheel list={s.provinces} row={s.provinceIndex} wheelKey={`p${s.provinceKey}`} capStart capEnd={false} label="省" testId="wheel-省" {...FAMILIAR_WHEEL} onTurn={(r) => s.turnProvince(r)} />
        <AreaWheel list={s.cities} row={s.cityIndex} wheelKey={`c${s.cityKey}`} capStart={false} capEnd label="市" testId="wheel-市" {...FAMILIAR_WHEEL} onTurn={(r) => s.turnCity(r)} />
      </div>
    </SheetFrame>
  )
}

/** Shows the picker on an earlier choice (empty ids: none); gives [province, city] or nothing. */
export function showCityAlertView(context: BuildContext, provinceId: string, cityId: string, title: string): Promise<AssignedCityModel[] | undefined> {
  // One state object per opening, made outside the component so that this function can start and
  // dispose it.
  const s = new CityAlertState(provinceId, cityId)
  return new Promise((resolve) => {
    // The callback runs with the dialog's result. The state is disposed before the promise
    // resolves, so code awaiting the pick runs after the clean-up and must rely on the result
    // alone.
    ShowDialogUtil.showDialog<AssignedCityModel[]>(context, <CityAlertView s={s} title={title} />, (result) => {
      s.dispose()
      resolve(result)
    })
    // Started right after the showDialog call, not after the dialog closes. The view follows later
    // changes through useNotifier.
    s.initState()
  })
}
