// The company and project choice: the companies of a phone number, then one company's projects; a
// ticked project switches the login (source 1) or goes back to the login page (source 2).

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Route, rootNavigator, routeOfContext } from '../../../platform/navigator/navigator'
import type { PushOrigin } from '../../global/root_pages'
import { useNotifier } from '../../../platform/notifier'
import { QXRadio } from '../../../ui_module/widget/qx_radio'
import {
  COMPANY_EXPLANATION, COMPANY_HEADING, ChooseCompanyVm, ChooseProjectPageVm, type CompanyChoice, type ProjectChoice,
} from './vm/choose_company_vm'
import layout from '../../../base_module/styles/layout.module.css'
import listRow from '../../../base_module/styles/list_row.module.css'
import styles from './choose_company_page.module.css'

/**
 * Both values travel on unchanged: the company page reads them back from p.args and adds them to
 * the chosen company when it opens the project page.
 */
export interface ChooseCompanyArgs {
  phone: string
  source: number
}

/** Pushes the project page from the company page; gives the project code it closed with (a choice during login). */
export function openChooseProject(from: PushOrigin, args: ProjectChoice): Promise<string | undefined> {
  // Without a root navigator the promise resolves to undefined at once. The company page treats
  // that like a project page closed without a choice and stays open.
  const nav = rootNavigator()
  if (!nav) return Promise.resolve(undefined)
  // The string type of the Route is the type of the value the page closes with, and it is what the
  // returned promise gives. The caller's origin is turned into a route first, because push takes
  // the route it starts from.
  return nav.push(new Route<string>(() => <ChooseProject args={args} />, { settings: { name: 'ChooseProject' } }), { from: routeOfContext(from) })
}

/**
 * Draws the companies held by p and redraws when p notifies. openProject can be passed in, so the
 * view can run without pushing a real page; by default it is openChooseProject. List keys join the
 * company code with the position, so a code that occurs twice still gives two distinct keys.
 */
export function ChooseCompanyView({ p, openProject = openChooseProject }: { p: ChooseCompanyVm; openProject?: typeof openChooseProject }): ReactNode {
  useNotifier(p)
  // Runs for one tapped row and waits until the project page has closed. Only the code and name
  // come from the row.
  const choose = async (companyCode: string, companyName: string) => {
    // Phone and source are taken from p.args, so the project page works under the same phone
    // number and the same source as this one.
    const code = await openProject(p.currentContext, { companyCode, companyName, phone: p.args.phone, source: p.args.source })
    // A code closes this page too and is handed to whoever opened it, so one choice closes both
    // pages in turn. With undefined or null the company list stays, and another company can be
    // tapped. An empty string would count as a code, since only those two values are excluded.
    if (code !== undefined && code !== null) p.close(code)
  }
  return (
    <Screen design="root" className={layout.full} testId="choose-company-page">
      <Screen.Bar title="" />
      <Screen.Body>
        <RecordLoadView load={p.companies}>
          {(companies) => (
            <div className={styles.body}>
              <h1 className={styles.heading}>{COMPANY_HEADING}</h1>
              <p className={styles.explanation}>{COMPANY_EXPLANATION}</p>
              <ul className={listRow.bareList} data-testid="company-list">
                {companies.map((c, i) => (
                  <li key={`${c.companyCode}:${i}`}>
                    <button type="button" className={styles.company} onClick={() => void choose(c.companyCode, c.name)}>
                      <span className={styles.name}>{c.name}</span>
                      <span className={styles.arrow} aria-hidden="true" />
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Ties the view to a view model that usePageProvider builds from the page's context.
 */
export function ChooseCompany({ args }: { args: ChooseCompanyArgs }): ReactNode {
  // The cast is needed because source is a plain number here. It checks nothing at run time, so
  // the caller must pass a source that CompanyChoice permits.
  const p = usePageProvider('ChooseCompany', (ctx) => new ChooseCompanyVm(ctx, args as CompanyChoice))
  return <ChooseCompanyView p={p} />
}

/**
 * The tick lives in p alone: the radio and the name button both call p.select with the item code,
 * and both draw their state by comparing that code with p.selectedItemCode. Rows sharing a code
 * would therefore appear ticked together. The confirm button is never disabled, so p.confirm() is
 * also called when no project is ticked, and that case has to be handled there.
 */
export function ChooseProjectView({ p }: { p: ChooseProjectPageVm }): ReactNode {
  useNotifier(p)
  return (
    <Screen design="root" className={layout.full} testId="choose-project-page">
      <Screen.Bar title="选择项目" />
      <Screen.Body>
        <RecordLoadView load={p.projects}>
          {(projects) => (
            <div className={styles.body}>
              <section className={styles.card}>
                <span className={styles.badge}>当前企业</span>
                <span className={styles.current}>{p.args.companyName}</span>
              </section>
              <section className={styles.card} aria-label="请选择所属项目">
                <div className={styles.header}>请选择所属项目</div>
                <div className={styles.divider} />
                <ul className={listRow.bareList} data-testid="project-list">
                  {projects.map((item, i) => (
                    <li key={`${item.itemCode}:${i}`} className={styles.project}>
                      <QXRadio fixedSize value={item.itemCode} selected={item.itemCode === p.selectedItemCode} onChanged={(code) => p.select(code)} />
                      <button type="button" className={styles.itemName} aria-pressed={item.itemCode === p.selectedItemCode} onClick={() => p.select(item.itemCode)}>
                        {item.itemName}
                      </button>
                    </li>
                  ))}
                </ul>
              </section>
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          <button type="button" className={styles.confirm} onClick={() => void p.confirm()}>
            确定
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

export function ChooseProject({ args }: { args: ProjectChoice }): ReactNode {
  // args goes in uncast, as openChooseProject already takes a ProjectChoice.
  const p = usePageProvider('ChooseProject', (ctx) => new ChooseProjectPageVm(ctx, args))
  return <ChooseProjectView p={p} />
}
