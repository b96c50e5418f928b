// "重新上传资料": the holder's name and ID number as the bank has them, both ID photos to take again,
// and "提交" once both are in.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { SupplyInfoVM } from './vm/supply_info_vm'
import type { SupplyInfoBean } from '../bean/xishang_beans'
import { ButtonWidget, CreateGridViewItem, InfoContent, PickImage, TextToSpan } from './widget/xs_widgets'
import { captureCardSide, type CardSide } from './xs_pictures'
import layout from '../../../base_module/styles/layout.module.css'
import xsFrame from './xs_frame.module.css'
import styles from './personal_xs_page.module.css'

/**
 * Shown in the header only while the record's msg is empty; a message from the bank takes its
 * place and is drawn as an error.
 */
export const SUPPLY_GUIDE = '资料上传后，审核时间1-5天，审核成功后账户解冻，可正常使用；审核失败需要您重新上传资料，请及时关注审核状态'

/**
 * Creating the model is kept apart from drawing it: SupplyInfoView takes a ready SupplyInfoVM, so
 * it can be rendered with one prepared elsewhere.
 */
export function SupplyInfoPage(): ReactNode {
  const p = usePageProvider('SupplyInfoPage', (ctx) => new SupplyInfoVM(ctx))
  return <SupplyInfoView p={p} />
}

/**
 * An empty url means the photo is still to be taken. Capturing and deleting both end in setSide,
 * the deletion with an empty string, so the model has one way in for a change of either side. The
 * capture gets the page model p and the account model p.applyVm as separate arguments.
 */
function Side({ p, side, url, caption }: { p: SupplyInfoVM; side: CardSide; url: string; caption: string }): ReactNode {
  return (
    <figure className={xsFrame.side}>
      {url === '' ? (
        <PickImage label={caption} onTap={() => void captureCardSide(p, p.applyVm, side, (u) => p.setSide(side, u))} />
      ) : (
        <CreateGridViewItem url={url} label={caption} onDelete={() => p.setSide(side, '')} />
      )}
      <figcaption>{caption}</figcaption>
    </figure>
  )
}

/**
 * Three notifiers are followed because the parts change separately: the model itself, the edited
 * record and the height of the bottom bar. Once supplyInfo holds a value it wins over the loaded
 * record, so a retaken or deleted photo shows without another load.
 */
export function SupplyInfoView({ p }: { p: SupplyInfoVM }): ReactNode {
  useNotifier(p)
  useNotifier(p.supplyInfo)
  useNotifier(p.bottomHeight)
  return (
    <Screen variant="title" design="root" className={layout.screenColumn} testId="xs-supply-page">
      <Screen.Bar title="重新上传资料" />
      <Screen.Body>
        <RecordLoadView load={p.record}>{(loaded) => <SupplyForm p={p} info={p.supplyInfo.value ?? loaded} />}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Draws the record it is handed and keeps nothing itself; the button's state comes from
 * p.canSubmit and not from info.
 */
function SupplyForm({ p, info }: { p: SupplyInfoVM; info: SupplyInfoBean }): ReactNode {
  // The height serves twice: as the space left under the content, so the bar does not cover its
  // end, and as the switch for the bar. Unset counts as 20, and 20 draws no bar because the test
  // below is strictly greater; 115 would draw one and leave 115 units free. The padding is rounded
  // up, so a fraction never leaves it shorter than the bar. Both are multiplied by the --sw unit.
  const height = p.bottomHeight.value ?? 20
  return (
    <>
      <div className={xsFrame.body} style={{ paddingBottom: `calc(${Math.ceil(height)} * var(--sw))` }}>
        <div className={styles.header}>{info.msg !== '' ? <TextToSpan text={info.msg} error /> : <TextToSpan text={SUPPLY_GUIDE} />}</div>
        <section className={styles.panel} aria-label="个人信息">
          <div className={styles.panelHead}>
            <span className={styles.panelTitle}>个人信息</span>
          </div>
          <InfoContent list={[{ field: '姓名', value: info.partName }, { field: '身份证号码', value: info.idCard }]} />
          <div className={styles.photos}>
            <div className={styles.photoText}>
              <span className={styles.photoTitleAlert}>身份证照片</span>
              <span className={styles.hint}>1.背景不可过多</span>
              <span className={styles.hint}>2.身份证显示完整不可切边</span>
            </div>
            <Side p={p} side="emblem" url={info.idCardBackPath} caption="国徽面" />
            <Side p={p} side="portrait" url={info.idCardFrontPath} caption="人像面" />
          </div>
        </section>
      </div>
      {height > 20 ? (
        <div className={styles.bar} style={{ minHeight: `calc(${height} * var(--sw))` }} data-testid="xs-supply-bottom">
          <ButtonWidget text="提交" enabled={p.canSubmit} onTap={() => void p.submitData()} />
        </div>
      ) : null}
    </>
  )
}
