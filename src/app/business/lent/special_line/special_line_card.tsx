// One line of the special-line list; its buttons are the list's actions.
import type { ReactNode } from 'react'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { LineLogo } from '../../../global/ui/line_logo'
import type { SpecialLineBean } from '../../bean/special_line_bean'
import type { SpecialLineVM } from './special_line_vm'
import tapTarget from '../../../../platform/tap_target.module.css'
import note from '../../../../base_module/styles/note.module.css'
import styles from './special_line_card.module.css'

/**
 * The two prices are independent, and each is drawn only when it has text. Of the gateway's lines,
 * index 1 shows both 95.5 per ton and 60 per m³.
 */
function Quote({ line }: { line: SpecialLineBean }): ReactNode {
  // Only when both prices are empty does the invitation to ask by phone take their place, as for
  // the gateway's index 2.
  if (line.yuanPerTon === '' && line.yuanPerSquare === '') return <span className={styles.ask}>可电话询价</span>
  return (
    <div className={styles.quote} data-testid="line-quote">
      {line.yuanPerTon !== '' && (
        <div>
          ¥<b>{line.yuanPerTon}</b>元/吨
        </div>
      )}
      {line.yuanPerSquare !== '' && (
        <div>
          ¥<b>{line.yuanPerSquare}</b>元/m³
        </div>
      )}
    </div>
  )
}

/**
 * A tap anywhere on the card opens the detail. The first button has no handler of its own: its
 * click bubbles up to the article, which gives keyboard and screen reader users a real control.
 * The bottom row stops bubbling at its wrapper, after the pressed button's own handler has run, so
 * a new action button belongs inside that wrapper or it would open the detail too. The card does
 * not subscribe to p; a changed line shows when the list draws the card again.
 */
export function SpecialLineCard({ p, line }: { p: SpecialLineVM; line: SpecialLineBean }): ReactNode {
  // Drives two marks together: the badge on the picture and the small picture beside the name.
  const boutique = line.boutiqueLabel === 1
  // Here 0 is the collected state and 1 the uncollected one, as in CollectRequest, so the field
  // must not be read as a truthy flag.
  const collected = line.collectState === 0
  const img = line.imgUrl ?? ''
  // Optional texts leave no empty tag or row behind. The navigation button needs a departure
  // address and the phone button a contact number: of the gateway's lines, index 3 lacks the first
  // and index 2 the second. Collecting and ordering have no such condition.
  return (
    <article className={styles.card} data-testid="special-line-card" aria-label={line.specialLineName} onClick={() => void p.openDetail(line)}>
      <button type="button" className={tapTarget.cardTap} aria-label={`${line.specialLineName}详情`} />
      <div className={styles.top}>
        <div className={styles.picture}>
          <LineLogo url={img} />
          {boutique && <AssetImage className={styles.badge} path="assets/images/special_line_icon.png" width="calc(18 * var(--sw))" height="calc(18 * var(--sw))" />}
        </div>
        <div className={styles.main}>
          <div className={styles.name}>
            <span className={styles.ellipsis}>{line.specialLineName}</span>
            {boutique && <AssetImage path="assets/images/img_hot.png" width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" />}
          </div>
          <div className={styles.routeRow}>
            <span className={styles.ellipsis}>{`${line.fromCityName} - ${line.toCityName} 专线`}</span>
            {(line.vehicleType ?? '') !== '' && <span className={styles.tag}>{line.vehicleType}</span>}
            {(line.transportationTimeLimit ?? '') !== '' && <span className={styles.tag}>{`${line.transportationTimeLimit}送达`}</span>}
          </div>
          <span className={styles.distance}>{`距离始发地 ${line.normalizedDistance}`}</span>
          {(line.fromParkName ?? '') !== '' && <div className={note.noteFixed}>{line.fromParkName}</div>}
          <div className={styles.middle}>
            <div className={styles.tags}>
              {(line.partner ?? '') !== '' && (
                <span className={styles.partner}>
                  <span className={styles.partnerHead}> 合作伙伴 </span> {line.partner}{' '}
                </span>
              )}
              <div className={styles.tagRow}>
                {line.transportationIndustry !== '' && <span className={styles.tag}>{line.transportationIndustry}</span>}
                {line.transportGoods !== '' && <span className={styles.tag}>{line.transportGoods}</span>}
              </div>
            </div>
            <Quote line={line} />
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <span className={note.noteFixed} data-testid="line-views">{`浏览量 ${line.normalizedPageViews}`}</span>
        {/* The buttons' taps are theirs, not the card's. */}
        <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
          <button type="button" className={collected ? styles.collected : styles.action} onClick={() => void p.collect(line)}>
            {collected ? '已收藏' : '收藏'}
          </button>
          {(line.fromAddress ?? '') !== '' && (
            <button type="button" className={styles.action} onClick={() => p.navigate(line)}>
              导航
            </button>
          )}
          {(line.contactsPhone ?? '') !== '' && (
            <button type="button" className={styles.action} onClick={() => p.callPhone(line)}>
              电话
            </button>
          )}
          <button type="button" className={styles.filled} onClick={() => p.book(line)}>
            下单
          </button>
        </div>
      </div>
    </article>
  )
}
