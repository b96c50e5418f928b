// "电子签实名与授权": the notice, the legal person's way and the operator's way with the entrustment
// letter's review steps. The body shows once both first answers are in; refused, the failure's words with 重新加载.

import type { ReactNode } from 'react'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useNotifier } from '../../../platform/notifier'
import { ElectronicSignProvider, LegalPersonAuthType, type LetterState } from './electronic_sign_provider'
import styles from './electronic_sign_page.module.css'

/**
 * Only obtains the provider and hands it on. The view takes its provider as a prop, so it can also
 * be rendered with one created elsewhere.
 */
export function ElectronicSignPage(): ReactNode {
  const p = usePageProvider('ElectronicSignPage', (ctx) => new ElectronicSignProvider(ctx))
  return <ElectronicSignView p={p} />
}

function CardTitle({ tag, title }: { tag: string; title: string }): ReactNode {
  return (
    <div className={styles.cardTitle}>
      <span className={styles.tag}>{tag}</span>
      <span className={styles.title}>{title}</span>
    </div>
  )
}

/**
 * Holds no choice of its own: a tap goes to onChange, and the new mark appears once the provider's
 * value comes back through value. Both ways use it, each with its own value and testId, so
 * choosing in one card leaves the other alone.
 */
function WayOptions({ value, onChange, testId }: { value: LegalPersonAuthType; onChange: (t: LegalPersonAuthType) => void; testId: string }): ReactNode {
  const options: [LegalPersonAuthType, string][] = [[LegalPersonAuthType.sms, '短信验证'], [LegalPersonAuthType.face, '人脸验证']]
  return (
    <>
      <div className={styles.label}>请选择验证方式</div>
      <div className={styles.options} role="radiogroup" data-testid={testId}>
        {options.map(([type, text]) => (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={value === type}
            className={`${styles.option} ${value === type ? styles.chosen : ''}`}
            onClick={() => onChange(type)}
          >
            {text}
            <span className={styles.badge} aria-hidden="true" />
          </button>
        ))}
      </div>
    </>
  )
}

const STEPS = ['上传委托书', '平台审核', '实名与授权']
/**
 * A count of lit steps, not an index. A letter in review lights two, an approved one all three; a
 * rejected letter falls back to 1, like having none, because a file has to be uploaded again. The
 * Record type makes the compiler ask for an entry when a letter state is added.
 */
const REACHED: Record<LetterState, number> = { review: 2, approved: 3, rejected: 1, none: 1 }

/**
 * A step is lit when its index is below reached: with 2, the circles 1 and 2 are lit and 3 is not.
 * The connecting line belongs to the step it leads to, so it sits inside that step's reached class
 * and the first step has none.
 */
function Steps({ reached }: { reached: number }): ReactNode {
  return (
    <div className={styles.steps} data-testid="entrust-steps" data-reached={reached}>
      {STEPS.map((s, i) => (
        <div key={s} className={`${styles.step} ${i < reached ? styles.reached : ''}`}>
          {i > 0 && <span className={styles.line} aria-hidden="true" />}
          <span className={styles.circle}>{i + 1}</span>
          <span className={styles.stepText}>{s}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * Chooses the card's content from the letter's state alone. When an upload or a revocation leads
 * to a new letter, the next render switches the branch, with no local state to reset.
 */
function EntrustContent({ p }: { p: ElectronicSignProvider }): ReactNode {
  switch (p.letterState) {
    // No upload is offered while a letter is in review; the test gateway answers a second filing
    // in this state with error 6312.
    case 'review':
      return (
        <>
          <div className={styles.received}>已收到您上传的授权委托书</div>
          <div className={styles.wait}>请耐心等待审核~</div>
          <div className={styles.buttons}>
            <button type="button" className={styles.outlined} onClick={() => void p.viewEntrustFile()}>查看文件/撤销</button>
            <button type="button" className={styles.filled} onClick={() => p.contactCustomerService()}>联系客服催审</button>
          </div>
        </>
      )
    // The operator's verification type is kept apart from the legal person's, so this card reads
    // and switches operatorAuthType only.
    case 'approved':
      return (
        <>
          <WayOptions value={p.operatorAuthType} onChange={(t) => p.switchOperatorAuthType(t)} testId="operator-ways" />
          <div className={styles.desc}>{p.operatorAuthDesc}</div>
          <button type="button" className={styles.start} onClick={() => void p.startOperatorAuth()}>开始实名与授权</button>
        </>
      )
    // Serves both 'none' and 'rejected': after a rejection the user gets the same template and
    // upload buttons, with the reason shown above them by SignBody. The notes are keyed by their
    // text, so they must differ from one another.
    default:
      return (
        <>
          <div className={styles.guide}>请下载授权委托书模版，填写并公司盖章后，再拍照上传。有如下注意事项：</div>
          <ul className={styles.notes}>
            {p.entrustNotes.map((n) => <li key={n}>{n}</li>)}
          </ul>
          <button type="button" className={styles.link} onClick={() => p.lookEntrustPdf()}>查看示例</button>
          <div className={styles.buttons}>
            <button type="button" className={styles.outlined} onClick={() => void p.downloadEntrustTemplate()}>下载模版</button>
            <button type="button" className={styles.filled} onClick={() => void p.uploadEntrustFile()}>上传文件</button>
          </div>
        </>
      )
  }
}

/**
 * This is the place that subscribes to the provider. The components below read its fields as plain
 * values and are redrawn only because this view renders again, so without useNotifier a switched
 * option or a reloaded letter would not show.
 */
export function ElectronicSignView({ p }: { p: ElectronicSignProvider }): ReactNode {
  useNotifier(p)
  return (
    <Screen variant="gradient" testId="electronic-sign-page" safeBottom>
      <Screen.Bar title="电子签实名与授权" back />
      <Screen.Body>
        <RecordLoadView load={p.record}>{() => <SignBody p={p} />}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/** The notice and both ways, once the company and its letter came. */
function SignBody({ p }: { p: ElectronicSignProvider }): ReactNode {
  // Read once so that the card's data-state, the lit steps and the rejection line agree within a
  // render.
  const state = p.letterState
  // The legal person's card does not depend on the letter, so that way stays open whatever the
  // review's state. The rejection reason is read with ?. because the letter can be null by its
  // type, even though 'rejected' implies there is one.
  return (
    <div className={styles.column} data-testid="electronic-sign-body">
      <section className={styles.card} data-testid="sign-notice">
        <div className={styles.noticeTitle}>电子签实名与授权说明：</div>
        <div className={styles.noticeText}>
          因最新《电子认证业务规则规范》要求，需贵司完成电子签实名并授权平台（{p.operatorName}）就在Brisal发生的【货物运输】业务过程中，使用贵司的数字证书进行自动签署。
        </div>
      </section>
      <section className={styles.card} data-testid="legal-person-card">
        <CardTitle tag="方式一" title="法人验证" />
        <WayOptions value={p.legalPersonAuthType} onChange={(t) => p.switchLegalPersonAuthType(t)} testId="legal-person-ways" />
        <div className={styles.desc}>{p.legalPersonAuthDesc}</div>
        <button type="button" className={styles.start} onClick={() => void p.startLegalPersonAuth()}>开始实名与授权</button>
      </section>
      <section className={styles.card} data-testid="entrust-card" data-state={state}>
        <CardTitle tag="方式二" title="经办人授权委托验证" />
        <Steps reached={REACHED[state]} />
        {state === 'rejected' && <div className={styles.rejected}>{p.letter?.rejectReasonText}</div>}
        <EntrustContent p={p} />
      </section>
    </div>
  )
}
