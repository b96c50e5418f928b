// The evaluation form: the order and the grade faces, the grade's labels and text, photos for a bad or
// medium grade, "修改评价" on a bad one not changed yet, and the submit bar while it is filled in.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { ProofPictureGrid } from '../../../widget/proof_picture_grid'
import { CONTENT_MAX, EvaluatePageProvider, MAX_PHOTOS, type EvaluateArgs } from './evaluate_page_provider'
import { EvaluateStarWidget } from './evaluate_star_widget'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './evaluate_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'
import { LimitedTextArea } from '../../../../base_module/custom/limited_text_area'
import { lengthCounterText } from '../../../../base_module/utils/grapheme_text'

/**
 * Indexed by grade: 0 bad, 1 medium, 2 good. Grade -1 has no entry, and Form draws no card for it.
 */
const LABEL_TITLES = ['服务糟糕，我要吐槽', '希望下次交易做的更好', '服务很赞，我想夸夸司机']
/**
 * The good grade's hint lacks 必填 because saveEvaluate demands a text for grades 0 and 1 only.
 */
const HINTS = ['（必填）请真实客观的评价司机的表现', '（必填）请真实客观的评价司机的表现', '我还想夸夸司机']

export function EvaluatePage({ args }: RoutePageProps<EvaluateArgs>): ReactNode {
  // EvaluateView takes the provider as a prop, so the form can also be drawn around a provider
  // made elsewhere.
  const p = usePageProvider('EvaluatePage', (ctx) => new EvaluatePageProvider(ctx, args))
  return <EvaluateView p={p} />
}

function LabelCard({ p, grade }: { p: EvaluatePageProvider; grade: number }): ReactNode {
  // The provider answers null for a grade outside 0 to 2, hence the fallback.
  const chosen = p.getTemplateSelectedList(grade) ?? []
  return (
    <div className={styles.card} data-testid="evaluate-labels">
      <div className={styles.cardTitle}>{LABEL_TITLES[grade]}</div>
      <div className={styles.labels}>
        {p.labelsOf(grade).map((label) => {
          const on = chosen.includes(label)
          return (
            <button
              key={label}
              type="button"
              className={`${styles.label} ${on ? styles.labelOn : ''}`}
              aria-pressed={on}
              onClick={() => {
                // A locked chip still looks chosen or not, but its tap does nothing. The provider
                // gets the state before the tap and the number chosen, from which it refuses to
                // drop the last label: on with a count of 1 only brings a message.
                if (!p.isCannotEdit) p.selectContentLab(grade, on, chosen.length, label)
              }}
            >
              {label}
            </button>
          )
        })}
      </div>
    </div>
  )
}

function TextCard({ p, grade }: { p: EvaluatePageProvider; grade: number }): ReactNode {
  // While a submitted evaluation is only looked at, isCannotEdit is true and isAppraise false, so
  // the text is disabled. The one-time change turns both round and opens the same card for input.
  const locked = p.isCannotEdit && !p.isAppraise
  const editable = !p.isCannotEdit
  // The photo grid is left out for the good grade, whose photos saveEvaluate drops, and for a
  // locked evaluation without photos. A locked one with two photos still shows them, without
  // adding or removing. The focus handlers keep the provider informed because addPhoto has to
  // close the keyboard before it opens the picker.
  return (
    <div className={styles.card}>
      <LimitedTextArea
        className={styles.text}
        rows={5}
        maxLength={CONTENT_MAX}
        value={p.content}
        disabled={locked}
        placeholder={p.isCannotEdit ? '' : HINTS[grade]}
        aria-label="评价内容"
        onChange={(t) => p.setContent(t)}
        onFocus={() => p.setContentFocused(true)}
        onBlur={() => p.setContentFocused(false)}
      />
      <div className={styles.counter}>{lengthCounterText(p.content, CONTENT_MAX)}</div>
      {grade !== 2 && (editable || p.images.length > 0) && (
        <ProofPictureGrid
          pictures={p.images}
          max={MAX_PHOTOS}
          editable={editable}
          wideFirst
          moreText="继续上传"
          onAdd={() => void p.addPhoto()}
          onRemove={(i) => p.removePhoto(i)}
          onOpen={(pic) => p.lookBigImage(pic)}
        />
      )}
    </div>
  )
}

function Form({ p }: { p: EvaluatePageProvider }): ReactNode {
  const o = p.orderInfo
  // Stays -1 until a face is tapped or a submitted evaluation is read; the label and text cards
  // wait for that.
  const grade = p.selectIndex
  // The change button and the submit bar never stand together: showModifyButton requires
  // isAppraise to be false, the bar requires it to be true. Confirming the change therefore swaps
  // one for the other.
  return (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="evaluate-page">
        <div className={styles.card}>
          <div className={styles.cardTitle}>匿名评价</div>
          <div className={styles.note}>不会展示评价人，请放心评价</div>
          <div className={styles.divider} />
          <div className={styles.question}>{`您对${o ? o.driverName : '师傅'}满意吗?`}</div>
          <div className={styles.route}>{`${o?.departureAddress ?? ''} - ${o?.arrivalAddress ?? ''} ｜ ${o?.cargoName ?? ''}`}</div>
          <EvaluateStarWidget selectIndex={grade} onTap={(g) => p.selectIndexClick(g)} />
        </div>
        {grade >= 0 && <LabelCard p={p} grade={grade} />}
        {grade >= 0 && <TextCard p={p} grade={grade} />}
        {p.showModifyButton && (
          <button type="button" className={styles.modify} onClick={() => p.modifyEvaluate()}>
            修改评价
          </button>
        )}
      </div>
      {p.isAppraise && (
        <div className={styles.bar}>
          <button type="button" className={styles.submit} onClick={() => void p.saveEvaluate()}>
            匿名提交评价
          </button>
        </div>
      )}
    </div>
  )
}

export function EvaluateView({ p }: { p: EvaluatePageProvider }): ReactNode {
  // The provider changes its own fields in place, so the prop stays the same object; this
  // subscription is what redraws the form after notifyListeners.
  useNotifier(p)
  // The function child ignores the loaded record, since Form reads the fields that firstLoad has
  // already put into the provider.
  return (
    <Screen variant="gradient" band={{ colors: [Tokens.brandWashStrong, Tokens.page] }} safeBottom>
      <Screen.Bar title="评价" back />
      <Screen.Body>
        {/* A loading dialog stands over the page while it loads. */}
        <RecordLoadView load={p.firstLoad} loading={<div data-testid="evaluate-page-loading" />} empty={<div data-testid="evaluate-page-empty" />}>
          {() => <Form p={p} />}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
