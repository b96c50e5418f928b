// The bond or information-fee change screen: the amount with its interval, three preset amounts,
// the rule line with its document, and "确认".

import { useConfirmLeave } from '../../../utils/confirm_leave'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { wholeAmountChars } from '../../../../base_module/utils/char_formatters'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { ArrowRight } from '../source_change_widgets'
import { ChangePerformanceOrInformationProvider, type ChangePerformanceArgs } from './change_performance_or_information_provider'
import styles from './change_performance_or_information_page.module.css'
import { sw } from '../../../../base_module/utils/design_units'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Owns the page's provider and hands it to the view as a prop, so the view itself depends on
 * nothing but a provider.
 */
export function ChangePerformanceOrInformationPage({ args }: RoutePageProps<ChangePerformanceArgs>): ReactNode {
  const p = usePageProvider('ChangePerformanceOrInformationPage', (ctx) => new ChangePerformanceOrInformationProvider(ctx, args))
  // Passed as a function so that the input is compared when the question arises, not as it stood
  // at render.
  useConfirmLeave(() => p.hasUnsavedInput)
  return <ChangePerformanceOrInformationView p={p} />
}

export function ChangePerformanceOrInformationView({ p }: { p: ChangePerformanceOrInformationProvider }): ReactNode {
  // The hint, the presets and the load state live in the provider and change after the first
  // render, when the interval arrives; this subscription is what redraws them.
  useNotifier(p)
  // Built once because both branches below use it. A preset outside the interval is only marked
  // aria-disabled, so it still receives clicks and tapPreset has to ignore them: with an interval
  // of 100 to 1000, the 50 button looks inactive and does nothing. The field's formatter and
  // length limit act on typing, while the amount's range is checked in the provider.
  const body = (
    <div className={styles.body} data-testid="fee-page">
      <div className={styles.card}>
        <div className={styles.amountRow} data-form-row="amount">
          <span className={styles.label}>金额</span>
          <div className={styles.field} data-testid="fee-amount">
            {BoldTextField(p.amountController, { hintText: p.hintText, hintStyle: { color: Tokens.textHint }, counterText: '' }, { fontSize: sw(16), color: Tokens.textTitle }, {
              keyboardType: 'number',
              maxLines: 1,
              maxLength: 10,
              focusHandle: p.amountFocusNode,
              inputFormatters: [wholeAmountChars],
            })}
          </div>
          <span className={styles.unit}> 元</span>
        </div>
        <div className={styles.presets}>
          {p.presetAmounts.map((n) => (
            <button type="button" key={n} className={`${styles.preset} ${p.isPresetActive(n) ? '' : styles.inactive}`} aria-disabled={!p.isPresetActive(n)} onClick={() => p.tapPreset(n)}>
              {`${n}元`}
            </button>
          ))}
        </div>
        <div className={styles.rule}>
          <span className={styles.ruleText}>{p.kind.ruleLine}</span>
          <button type="button" className={styles.ruleLink} onClick={() => p.openRules()}>
            规则说明
            <ArrowRight size={10} color={Tokens.infoStrong} />
          </button>
        </div>
      </div>
      <button type="button" className={styles.sure} onClick={() => void p.sure()} data-testid="fee-sure">
        确认
      </button>
    </div>
  )
  // loadsInterval turns true once the provider has taken its arguments. The same form then serves
  // as loading and as loaded content, so it stays in place while the interval is fetched, and
  // sure() does nothing until the answer is in. Without arguments no load starts, and the form is
  // drawn directly with the default limits of 20 and 1000.
  return (
    <Screen variant="gradient" band={{ colors: [Tokens.brandWashDeep, Tokens.page], height: 253 }} safeBottom>
      <Screen.Bar title={p.kind.title} />
      <Screen.Body>{p.loadsInterval ? <RecordLoadView load={p.interval} loading={body}>{() => body}</RecordLoadView> : body}</Screen.Body>
    </Screen>
  )
}
