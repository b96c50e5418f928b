// The documents step of the company account: the company and legal person as the platform has them,
// the business licence, both sides of the legal person's ID card and the legal person's phone.

import type { ReactNode } from 'react'
import { useNotifier } from '../../../platform/notifier'
import type { BaseProvider } from '../../../base_module/base/base_provider'
import type { ApplyXSVM } from './vm/apply_xs_vm'
import type { AccessoryEntityBean } from '../bean/xishang_beans'
import { CreateGridViewItem, InfoContent, PickImage, QXExpansionTile, TextFieldsContent, YellowTip } from './widget/xs_widgets'
import { captureCardSide, pickPicture, setPicturePath, type CardSide } from './xs_pictures'
import xsFrame from './xs_frame.module.css'
import styles from './apply_xs_page.module.css'

/**
 * One picture slot with two states, told apart by filePath alone: an empty string shows the picker
 * and calls onEmpty, anything else shows the picture with a delete action. The slot keeps no state
 * of its own, so what it shows comes from the bean it is given.
 */
function Picture({ picture, label, onEmpty, onChange }: { picture: AccessoryEntityBean; label: string; onEmpty: () => void; onChange: () => void }): ReactNode {
  if (picture.filePath === '') return <PickImage label={label} onTap={onEmpty} />
  return (
    <CreateGridViewItem
      url={picture.filePath}
      label={label}
      onDelete={() => {
        // Clearing the path comes before onChange, because onChange publishes the form and whoever
        // redraws then must already find the slot empty.
        setPicturePath(picture, '')
        onChange()
      }}
    />
  )
}

/** `page`: the page's model, which the pictures' uploads wait through. */
export function Step1({ vm, page }: { vm: ApplyXSVM; page: BaseProvider }): ReactNode {
  // Subscribing comes before the early return below, since React needs the same hooks to run on
  // each render, with or without a form.
  useNotifier(vm.companyForm)
  const form = vm.companyForm.value
  if (!form) return null
  // The form object is edited in place, so its reference stays the same. Handing it to setValue
  // again is what announces a new or removed picture; a changed path without this call would leave
  // the step as it was drawn.
  const publish = () => vm.companyForm.setValue(form)
  const legal = form.legalInfo
  // Builds the tap handler for one side of the card, tying the side to be captured to the bean
  // that takes its url. The pairing is made by the callers below: 'emblem' goes with backImage and
  // 'portrait' with frontImage, and swapping them would store each photo under the other side. The
  // path is written only when the capture calls back with a url.
  const side = (s: CardSide, picture: AccessoryEntityBean) => () =>
    void captureCardSide(page, vm, s, (url) => {
      setPicturePath(picture, url)
      publish()
    })
  return (
    <div className={styles.step1} data-testid="xs-step1">
      <QXExpansionTile title="基本信息" done={vm.isBasicComplate()}>
        <InfoContent list={[{ field: '公司名称', value: form.enterName }, { field: '社会信用代码', value: form.allLicenceCode }]} />
        <div className={styles.pictureRow}>
          <div className={styles.pictureText}>
            <span className={xsFrame.pictureTitle}>营业执照</span>
            <YellowTip text="1.支持彩色扫描件" lines={2} />
            <YellowTip text="2.可含少量不含时间水印" lines={3} />
          </div>
          <Picture
            picture={form.allLicencePath}
            label="营业执照"
            onChange={publish}
            onEmpty={() =>
              void pickPicture(page, vm, (url) => {
                // The url goes into the form captured by this render, then the same form is
                // published, the order the ID card sides follow too.
                setPicturePath(form.allLicencePath, url)
                publish()
              })
            }
          />
        </div>
      </QXExpansionTile>
      <QXExpansionTile title="法人信息" done={vm.isLegalComplate()}>
        <InfoContent list={[{ field: '法人姓名', value: legal.name }, { field: '法人身份证号码', value: legal.documentId }]} />
        <TextFieldsContent
          label="法人手机号"
          hint="请输入手机号码"
          controller={vm.legalPhoneController}
          inputMode="tel"
          onChanged={() => vm.legalPhoneTyped()}
        />
        <div className={styles.pictureRow}>
          <div className={styles.pictureText}>
            <span className={xsFrame.pictureTitle}>法人身份证照片</span>
            <span className={styles.photoRule}>{'背景不可过多、\n身份证显示完整不可切边'}</span>
          </div>
        </div>
        <div className={styles.sides}>
          <figure className={xsFrame.side}>
            <Picture picture={legal.backImage} label="国徽面" onChange={publish} onEmpty={side('emblem', legal.backImage)} />
            <figcaption>国徽面</figcaption>
          </figure>
          <figure className={xsFrame.side}>
            <Picture picture={legal.frontImage} label="人像面" onChange={publish} onEmpty={side('portrait', legal.frontImage)} />
            <figcaption>人像面</figcaption>
          </figure>
        </div>
      </QXExpansionTile>
    </div>
  )
}
