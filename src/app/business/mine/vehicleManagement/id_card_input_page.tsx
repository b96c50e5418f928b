// The identity card typed by hand, opened from the failed recognition's sheet; it closes with the data.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { InputRow } from '../../../../base_module/custom/form_rows'
import { Screen } from '../../../../base_module/custom/screen'
import { allowChars, replaceChars } from '../../../../base_module/utils/char_formatters'
import { useNotifier } from '../../../../platform/notifier'
import { Card } from '../../../../ui_module/widget/card'
import { ID_CARD_NOTE } from './id_card_texts'
import { IdCardPageInputProvider } from './provider/id_card_page_input_provider'
import { ItemChoose } from './widget/item_choose'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './id_card_input_page.module.css'

/**
 * Applies to pasted text too, line breaks included; the g flag is there so that all white space
 * goes, not just the first match.
 */
const NO_SPACES = [replaceChars(/\s/g, '')]
/**
 * The pattern describes one permitted character. It sets no length and checks no digit, so a
 * number that is too short still passes this filter.
 */
const LETTERS_AND_DIGITS = [allowChars(/[0-9A-Za-z]/)]

export function DriverIdCardInputView({ p }: { p: IdCardPageInputProvider }): ReactNode {
  // The date row and the button read p directly, so they follow the typed text and the picked date
  // only through this subscription.
  useNotifier(p)
  // The text controllers belong to the provider's form, not to this component, so a redraw does
  // not lose what was typed.
  const { controllers } = p.form
  // The address row has no formatter on purpose of its content: spaces within an address are kept
  // as typed. The button carries aria-disabled instead of disabled, so a tap always reaches
  // next(), which has to ignore an incomplete card. getBtnState is read as a property here, not
  // called.
  return (
    <Screen design="root" className={layout.full} testId="id-card-input-page" keyboard={false}>
      <Screen.Bar title="身份证信息" />
      <Screen.Body>
        <div className={styles.body}>
          <div className={styles.section}>人面像信息</div>
          <Card className={styles.card}>
            <InputRow label="姓名" testId="id-card-name" controller={controllers.name} hint="请输入" textAlign="end" inputFormatters={NO_SPACES} onChanged={(t) => p.setName(t)} />
            <InputRow label="身份证号码" testId="id-card-number" controller={controllers.idCardNum} hint="请输入" textAlign="end" inputFormatters={LETTERS_AND_DIGITS} onChanged={(t) => p.setIdCardNum(t)} />
            <InputRow label="地址" testId="id-card-address" controller={controllers.address} hint="请输入" textAlign="end" onChanged={(t) => p.setAddress(t)} />
          </Card>
          <div className={styles.section}>国徽面像信息</div>
          <Card className={styles.card} inset={15}>
            <ItemChoose title="身份证有效期-止" value={p.time} onTap={() => p.showStartTimePicker()} />
          </Card>
          <p className={styles.note}>{ID_CARD_NOTE}</p>
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          <button type="button" className={p.getBtnState ? styles.next : styles.nextOff} aria-disabled={!p.getBtnState} onClick={() => p.next()}>
            下一步
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

/**
 * The page takes no arguments and starts with a fresh provider; the typed card travels back as the
 * result of the closing route, so the opener has to wait for that.
 */
export function DriverIdCardInputPage(): ReactNode {
  const p = usePageProvider('DriverIdCardInputPage', (ctx) => new IdCardPageInputProvider(ctx))
  return <DriverIdCardInputView p={p} />
}
