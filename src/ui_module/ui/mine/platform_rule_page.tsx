// The platform's eight rule documents, each opened in the web page; the page sends no request.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { BaseProvider, type PageContext } from '../../../base_module/base/base_provider'
import { Screen } from '../../../base_module/custom/screen'
import { BaseJsProvider } from '../../utils/h5/base_js_provider'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { documentUrl } from './normal_setting_provider'
import mineCommon from './mine_common.module.css'
import sectionTitle from '../../../base_module/styles/section_title.module.css'
import styles from './platform_rule_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * One card of the list: title and desc are shown as they stand, while path is the fragment that
 * documentUrl turns into the address to open.
 */
export interface RuleModel {
  title: string
  desc: string
  path: string
}

/**
 * The array order is the order on screen, and a card's position is what onTap receives. Each path
 * also serves as the React key of its card, so two entries must not share one.
 */
export const PLATFORM_RULES: readonly RuleModel[] = [
  { title: '交易规则', desc: 'Brisal平台车货交易基础规则', path: '#/doc/ptjygzhz' },
  { title: '补偿参考', desc: '各项纠纷补偿建议参考标准', path: '#/doc/gybrptgxjfzrfjybcbz' },
  { title: '投诉机制', desc: '投诉举报及受理机制', path: '#/doc/tssljz' },
  { title: '违规处理', desc: '违规判责及处置机制', path: '#/doc/wgjzsj' },
  { title: '担保规则', desc: '履约金/信息费担保规则', path: '#/doc/GuaranteeRules' },
  { title: '货运规约', desc: '货物发布及承运规范', path: '#/doc/CargoRegulations' },
  { title: '运输协议', desc: 'Brisal平台撮合运输协议', path: '#/doc/TransportContract' },
  { title: '货源管控', desc: '货源信息发布规范准则', path: '#/doc/BRPTHYXXFBGF' },
]

// No request is made: the provider is the page's plain one.
export class PlatformRulePageProvider extends BaseProvider {
  readonly rules = PLATFORM_RULES

  constructor(context: PageContext | null) {
    super(context)
  }

  /**
   * Turns a card's position back into its document. Index 2, for example, is 投诉机制, whose path
   * '#/doc/tssljz' goes through documentUrl and into the web page.
   */
  onTap(index: number): void {
    const rule = this.rules[index]
    // An index outside the list reads as undefined, and the tap then does nothing.
    if (!rule) return
    // The web page takes its address inside a BaseJsProvider, passed under params together with
    // this page's context. The result of opening is not used.
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: new BaseJsProvider(this.currentContext, documentUrl(rule.path)) })
  }
}

/**
 * Cards are mapped straight from p.rules without filtering or sorting, which keeps the index given
 * to onTap valid for the same array. If a filter is added here, the position would no longer
 * identify the rule and onTap would need the rule itself.
 */
export function PlatformRulePage(): ReactNode {
  const p = usePageProvider('PlatformRulePage', (ctx) => new PlatformRulePageProvider(ctx))
  return (
    <Screen className={mineCommon.page} testId="platform-rule-page" band={{ colors: [Tokens.infoTint, Tokens.page], height: 200 }}>
      <Screen.Bar title="平台规则" />
      <Screen.Body>
        <div className={mineCommon.list}>
          {p.rules.map((rule, i) => (
            <button key={rule.path} type="button" className={styles.card} data-testid="rule-card" onClick={() => p.onTap(i)}>
              <span className={styles.text}>
                <span className={sectionTitle.title}>{rule.title}</span>
                <span className={styles.desc}>{rule.desc}</span>
              </span>
              <span className={styles.arrow} aria-hidden="true">›</span>
            </button>
          ))}
        </div>
      </Screen.Body>
    </Screen>
  )
}
