// "添加地址": a familiar line's route (two ends from the city picker), its company (looked up on the
// search page), person and phone, and "立即添加".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { LimitedInput } from '../../../base_module/custom/limited_text_area'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { pushRootPage } from '../../global/root_pages'
import { SimToast } from '../../global/ui/sim_toast'
import type { AssignedSearchModel } from './assigned_model'
import { showCityAlertView } from './city_alert_view'
import { AssignedAddVm, END_PLACEHOLDER, PERSON_MAX, START_PLACEHOLDER, type AddForm } from './vm/assigned_add_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './assigned_car_add_page.module.css'

/**
 * A starred row whose text lives in p.form under the given key: an edit goes out through p.edit
 * and comes back as the value, so the row keeps no copy. LimitedInput applies the limit and
 * reports a cut through onLimitCut, which becomes a toast. The phone flag picks the telephone
 * keyboard and does nothing else, so it checks no digits.
 */
function Field({ p, field, label, hint, max, phone = false }: { p: AssignedAddVm; field: keyof AddForm; label: string; hint: string; max: number; phone?: boolean }): ReactNode {
  return (
    <label className={styles.row}>
      <span className={styles.label}>
        <span className={styles.star}>*</span>
        {label}
      </span>
      <LimitedInput
        className={styles.input}
        placeholder={hint}
        maxLength={max}
        onLimitCut={(message) => void SimToast.show(message)}
        inputMode={phone ? 'tel' : undefined}
        value={p.form[field]}
        onChange={(text) => p.edit(field, text)}
      />
    </label>
  )
}

export function AssignedCarAddView({ p }: { p: AssignedAddVm }): ReactNode {
  useNotifier(p)
  // Opens the picker for one end of the route, starting from what that end already holds.
  const pick = async (which: 'start' | 'end') => {
    const chosen = which === 'start' ? p.start : p.end
    // A chosen end is a list whose first entry is the province and whose last is the city. Entries
    // with ids a and b give a and b; a single entry gives its id for both; an end not chosen yet
    // gives two empty ids.
    const provinceId = chosen.length > 0 ? chosen[0].id : ''
    const cityId = chosen.length > 0 ? chosen[chosen.length - 1].id : ''
    // Whatever the picker resolves with goes straight to takeCity, so what counts as no choice is
    // decided there and not here.
    p.takeCity(which, await showCityAlertView(p.currentContext, provinceId, cityId, which === 'start' ? START_PLACEHOLDER : END_PLACEHOLDER))
  }
  // Runs on a tap of the company input, which is read-only and drops focus as soon as it gets it:
  // the name can come from the search page but not from typing.
  const company = async () => {
    const chosen = await pushRootPage(p.currentContext, 'AssignedCarAddSearchPage')
    // A null result becomes undefined, so takeCompany meets one form of "nothing chosen". The cast
    // checks nothing at run time; the search page has to close with an AssignedSearchModel.
    p.takeCompany((chosen ?? undefined) as AssignedSearchModel | undefined)
  }
  return (
    <Screen className={layout.full} testId="assigned-car-add-page">
      <Screen.Bar title="添加地址" />
      <Screen.Body>
        <div className={styles.body}>
          <section className={styles.card}>
            <div className={styles.cardLabel}>线路</div>
            <div className={styles.route}>
              <button type="button" className={p.start.length > 0 ? styles.cityOn : styles.city} aria-label={`出发：${p.startCity}`} onClick={() => void pick('start')}>
                {p.startCity}
              </button>
              <span className={styles.arrow} aria-hidden="true" />
              <button type="button" className={p.end.length > 0 ? styles.cityOn : styles.city} aria-label={`到达：${p.endCity}`} onClick={() => void pick('end')}>
                {p.endCity}
              </button>
            </div>
          </section>
          <section className={styles.card}>
            <label className={styles.row}>
              <span className={styles.label}>
                <span className={styles.star}>*</span>
                公司名称
              </span>
              <input
                className={styles.input}
                placeholder="请输入公司名称"
                readOnly
                value={p.form.company}
                onFocus={(e) => e.currentTarget.blur()}
                onClick={() => void company()}
              />
            </label>
            <Field p={p} field="person" label="负责人" hint="请输入" max={PERSON_MAX} />
            <Field p={p} field="phone" label="手机号" hint="请输入" max={11} phone />
          </section>
          <button type="button" className={styles.add} onClick={() => void p.addAssigned()}>
            立即添加
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Makes the view model with the page's context, which the picker and the search page are later
 * opened from. The view takes its model as a prop, so it can also be rendered with one made
 * elsewhere.
 */
export function AssignedCarAddPage(): ReactNode {
  const p = usePageProvider('AssignedCarAddPage', (ctx) => new AssignedAddVm(ctx))
  return <AssignedCarAddView p={p} />
}
