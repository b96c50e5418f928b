// "经营信息": business type, office area and address, main routes and three kinds of pictures;
// "保存" uploads and sends them, then the page shows "提交成功".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { ONE_WAY } from './management_line_page_provider'
import { Arrow, Camera, CloseMark, MapPin, SuccessMark } from './management_icons'
import { isLocal, MAX_PHOTOS, PHOTO_KINDS, PhotosType, type ManagementInformationPageProvider as Provider, type PhotoItem } from './management_information_page_provider'
import { ManagementInformationPageProvider } from './management_information_page_provider'
import { Card } from '../../../widget/card'
import { ListRow, listRowValueClass } from '../../../widget/list_row'
import styles from './management_information_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'


/**
 * The Record type makes the compiler demand a text for each kind. `required` only draws the star;
 * what a save really needs is decided in the provider's `checksFail`. The limit of 6 is written
 * out in the hints, so a change of MAX_PHOTOS has to be made here too. `extra` appears only while
 * the kind has no picture.
 */
const KIND_TEXT: Record<PhotosType, { title: string; required: boolean; hint: string; extra?: string }> = {
  [PhotosType.scene]: { title: '场景照片', required: true, hint: '请上传名片、门头照、办公场景照片，最多6张，仅支持图片' },
  [PhotosType.contract]: { title: '合同凭证', required: false, hint: '请上传上下游运输合同、对账单等，上游客户名称可打码，最多6张图片' },
  [PhotosType.screenShot]: { title: '系统截屏', required: false, hint: '请上传正使用的物流/订单系统截图，不是指Brisal系统截图，最多6张，仅支持图片', extra: '注：合同凭证、系统截图至少上传一项' },
}

/**
 * Creates the provider and hands it on. The view takes the provider as a prop, so it can be drawn
 * from any provider state without this hook.
 */
export function ManagementInformationPage(): ReactNode {
  const p = usePageProvider('ManagementInformationPage', (ctx) => new ManagementInformationPageProvider(ctx))
  return <ManagementInformationView p={p} />
}

/**
 * The star is decoration in front of the title and checks nothing.
 */
function Section({ title, required, children }: { title: string; required: boolean; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>
        {required && <span className={styles.required}>*</span>}
        {title}
      </h2>
      {children}
    </section>
  )
}

/**
 * The delete mark is a sibling of the image button, not its child, since buttons must not be
 * nested.
 */
function PhotoTile({ p, item, onRemove }: { p: Provider; item: PhotoItem; onRemove: () => void }): ReactNode {
  // A local picture is previewed through its `url`, while `openPhoto` passes its device path to
  // the viewer. An uploaded file without a url gives an empty string, and the tile then stays
  // without an image but can still be removed.
  const src = isLocal(item) ? item.local.url : p.getImgUrlOrPath(item)
  return (
    <div className={styles.tile} data-testid="photo-tile">
      <button type="button" className={styles.tileImage} aria-label="查看图片" onClick={() => p.openPhoto(item)}>
        {src !== '' && <img src={src} alt="" />}
      </button>
      <CloseMark label="删除图片" onTap={onRemove} className={styles.tileDelete} />
    </div>
  )
}

/**
 * The kind has two layouts: a wide button while it is empty, otherwise a grid of tiles with an add
 * tile until MAX_PHOTOS is reached. With 5 pictures the add tile is there, with 6 it is gone.
 * Tiles are keyed and removed by position, which works because a tile holds no state of its own.
 */
function PhotoSection({ p, kind }: { p: Provider; kind: PhotosType }): ReactNode {
  const t = KIND_TEXT[kind]
  const list = p.photosOf(kind)
  return (
    <Section title={t.title} required={t.required}>
      <Card radius={8} inset={12} testId={`photos-${kind}`}>
        <p className={styles.hint}>{t.hint}</p>
        {list.length === 0 ? (
          <button type="button" className={styles.addWide} aria-label={`添加${t.title}`} onClick={() => void p.addPhoto(kind)}>
            <Camera />
            <span>添加图片</span>
            {t.extra && <span className={styles.extra}>{t.extra}</span>}
          </button>
        ) : (
          <div className={styles.grid}>
            {list.map((item, i) => (
              <PhotoTile key={i} p={p} item={item} onRemove={() => p.removePhoto(i, kind)} />
            ))}
            {list.length < MAX_PHOTOS && (
              <button type="button" className={styles.addTile} aria-label={`继续上传${t.title}`} onClick={() => void p.addPhoto(kind)}>
                <Camera />
                <span>继续上传</span>
              </button>
            )}
          </div>
        )}
      </Card>
    </Section>
  )
}

/**
 * The button closes the page through the provider; there is no way back to the form from here.
 */
function SuccessView({ p }: { p: Provider }): ReactNode {
  return (
    <div className={styles.successBody}>
      <SuccessMark />
      <div className={styles.successText}>提交成功</div>
      <button type="button" className={styles.wideButton} onClick={() => p.close()}>
        返回
      </button>
    </div>
  )
}

/**
 * Draws from the provider alone and keeps no state, so each change has to go through a provider
 * method that notifies.
 */
export function ManagementInformationView({ p }: { p: Provider }): ReactNode {
  // A successful save replaces the whole form, so the same information cannot be sent again from
  // this page.
  if (p.isSaveSuccess) {
    return (
      <Screen className={styles.page} testId="management-information-page" background="card">
        <Screen.Bar title="经营信息" />
        <Screen.Body><SuccessView p={p} /></Screen.Body>
      </Screen>
    )
  }
  // The delete mark of a route is drawn only when there are at least two, so the last one can be
  // edited but not removed here. A missing city is shown as empty text, so a route without its end
  // city reads "郑州市-". The save button is marked with `aria-disabled`, which does not block
  // clicks; a second tap is dropped by the provider's `exclusive`.
  const body = (
    <div className={styles.form}>
      <Section title="基本信息" required>
        <Card radius={8} inset={12}>
          <ListRow label="经营类型" value={p.selectBusinessType?.desc ?? ''} placeholder="请选择经营类型" lines={1} trailing={<Arrow />} onTap={() => void p.chooseBusinessType()} />
          <div className={styles.line} />
          <ListRow label="所在地区" value={p.currentAddressPath} placeholder="请选择" lines={1} onTap={() => void p.chooseAddress()} />
          <div className={styles.line} />
          <ListRow label="详细地址" value={p.detailAddress} placeholder="请输入详细地址" trailing={<MapPin />} lines={2} onTap={() => void p.toMapSelect()} />
        </Card>
      </Section>
      <Section title="主营线路" required>
        <Card radius={8} inset={12}>
          {p.lineList.map((r, i) => (
            <div key={i}>
              <div className={styles.lineRow} data-testid="main-route">
                <button type="button" className={styles.lineBody} onClick={() => void p.editLine(i)}>
                  <span className={r.type === ONE_WAY ? styles.badgeOneWay : styles.badgeRound}>{r.type === ONE_WAY ? '单边' : '往返'}</span>
                  <span className={`${listRowValueClass} ${styles.lineValue}`}>{`${r.startCity ?? ''}-${r.endCity ?? ''}`}</span>
                </button>
                {p.lineList.length > 1 && <CloseMark label="删除线路" onTap={() => p.removeLine(i)} />}
              </div>
              <div className={styles.line} />
            </div>
          ))}
          <button type="button" className={styles.addLine} onClick={() => void p.addLine()}>
            <span className={styles.plus}>+</span>添加主营线路
          </button>
        </Card>
      </Section>
      {PHOTO_KINDS.map((kind) => (
        <PhotoSection key={kind} p={p} kind={kind} />
      ))}
      <button type="button" className={styles.wideButton} aria-disabled={p.isSaving} onClick={() => void p.save()}>
        保存
      </button>
    </div>
  )
  // The bar is clear so that the colour band behind it shows through; the success view uses the
  // plain card background instead.
  return (
    <Screen className={styles.page} testId="management-information-page" band={{ colors: [Tokens.brandWash, Tokens.page], stops: [0, 1] }}>
      <Screen.Bar title="经营信息" background={Tokens.clear} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
