// The picture slots, the choice row and the two sheets: an empty address is no picture, a deleted
// picture goes at once, a broken one shows the error picture, the pair follows either member, the
// sheets' actions run only after the sheet has gone, and the row drops the keyboard before acting.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { CertificationType } from '../certification_type'
import { BACK_PAGE_HINT, BROKEN_PICTURE, CertificationChooseView, ImageChooseItem, PEOPLE_AND_CAR_HINT } from './certification_choose_view'
import { CertificateImgPick } from './certificate_img_pick'
import { CertificationErrorBottomSheet, WRITE_TEXT } from './certification_error_bottom_sheet'
import { chooseCertificationSource } from './certification_universal_pop_component'
import { ItemChoose } from './item_choose'

// The `screen` queries search the whole document, so a tree left over from an earlier test would
// give `getBy...` two matches and make it throw.
afterEach(cleanup)

const PHOTO = 'https://img.brisal.example/1010/licence.jpg'
/**
 * Throws unless exactly one slot of that kind is present, so each use also checks that the slot
 * exists once.
 */
const slot = (kind: string) => screen.getByTestId(`image-choose-${kind}`)

describe('ImageChooseItem', () => {
  it.each([
    ['empty text', ''],
    ['null', null],
    ['no address', undefined],
  ])('%s shows the empty slot, whose tap chooses', (_n, imageUrl) => {
    const onChoose = vi.fn()
    render(<ImageChooseItem certificationType={CertificationType.drivingLicense} imageUrl={imageUrl} onChoose={onChoose} />)
    expect(slot('drivingLicense')).toHaveAttribute('data-empty', 'true')
    // `queryByRole` returns null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: '删除照片' })).toBeNull()
    fireEvent.click(slot('drivingLicense'))
    expect(onChoose).toHaveBeenCalledTimes(1)
  })

  it('a deleted picture goes at once, before the caller rebuilds; a new address shows again', () => {
    // A bare mock changes no props, so `imageUrl` is still `PHOTO` after the delete tap. The slot
    // can only turn empty through state of its own.
    const onDelete = vi.fn()
    const onChoose = vi.fn()
    const { rerender, container } = render(<ImageChooseItem certificationType={CertificationType.drivingLicense} imageUrl={PHOTO} onDelete={onDelete} onChoose={onChoose} />)
    expect(container.querySelector(`img[src="${PHOTO}"]`)).not.toBeNull()
    // The picture itself takes no tap.
    fireEvent.click(container.querySelector(`img[src="${PHOTO}"]`)!)
    expect(onChoose).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }))
    expect(onDelete).toHaveBeenCalledTimes(1)
    expect(slot('drivingLicense')).toHaveAttribute('data-empty', 'true')
    // The caller has not caught up yet: the same address stays deleted.
    rerender(<ImageChooseItem certificationType={CertificationType.drivingLicense} imageUrl={PHOTO} onDelete={onDelete} onChoose={onChoose} />)
    expect(slot('drivingLicense')).toHaveAttribute('data-empty', 'true')
    const next = 'https://img.brisal.example/1010/licence2.jpg'
    rerender(<ImageChooseItem certificationType={CertificationType.drivingLicense} imageUrl={next} onDelete={onDelete} onChoose={onChoose} />)
    expect(container.querySelector(`img[src="${next}"]`)).not.toBeNull()
  })

  // The render with an empty text in between is what matters. The deletion hides `PHOTO` while the
  // caller keeps passing it; once the caller has passed no picture, the same address counts as a
  // new choice.
  it('once the caller has caught up (no picture), the same address chosen again shows', () => {
    // Each call builds an element of the same type at the same place, so `rerender` keeps the
    // component's state, including the memory of the deletion.
    const item = (imageUrl: string) => <ImageChooseItem certificationType={CertificationType.drivingLicense} imageUrl={imageUrl} onDelete={() => {}} />
    const { rerender, container } = render(item(PHOTO))
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }))
    rerender(item(''))
    rerender(item(PHOTO))
    expect(container.querySelector(`img[src="${PHOTO}"]`)).not.toBeNull()
  })

  it('a picture that cannot be loaded shows the error picture in the slot, the delete mark still there', () => {
    const { container } = render(<ImageChooseItem certificationType={CertificationType.transport} imageUrl="https://img.brisal.example/gone.jpg" />)
    // The failure is fired by hand, so the result doesn't hang on a network request.
    fireEvent.error(container.querySelector('img[src="https://img.brisal.example/gone.jpg"]')!)
    expect(container.querySelector(`[data-asset="${BROKEN_PICTURE}"]`)).not.toBeNull()
    // The failed image has to be replaced, not merely covered by the error picture.
    expect(container.querySelector('img[src="https://img.brisal.example/gone.jpg"]')).toBeNull()
    expect(screen.getByRole('button', { name: '删除照片' })).toBeInTheDocument()
  })
})

describe('CertificationChooseView', () => {
  // The default object is built anew on each call, so call counts never carry over between tests.
  // Both addresses are empty, one as a text and one as null, so a tap on either slot means
  // choosing.
  const view = (certificationType: CertificationType, spies = { onFrontDelete: vi.fn(), onFrontChoose: vi.fn(), onBackDelete: vi.fn(), onBackChoose: vi.fn() }) => {
    render(<CertificationChooseView certificationType={certificationType} frontImageUrl="" backImageUrl={null} {...spies} />)
    return spies
  }

  it.each([
    [CertificationType.qualification, '请上传从业资格证'],
    [CertificationType.qualificationBack, '请上传从业资格证'],
  ])('either member of a pair shows the pair, main page first (%s)', (type, title) => {
    const spies = view(type)
    const group = screen.getByRole('region', { name: title })
    expect(within(group).getByText(BACK_PAGE_HINT)).toBeInTheDocument()
    // The pattern matches a slot of any kind and the results come in document order, so the
    // comparison below checks both which slots exist and their order.
    const slots = within(group).getAllByTestId(/^image-choose-/)
    expect(slots.map((s) => s.dataset.testid)).toEqual(['image-choose-qualification', 'image-choose-qualificationBack'])
    // The second slot is the back page whichever member was passed in, so its tap must reach the
    // back handler even when the type given was already the back.
    fireEvent.click(slots[1])
    expect(spies.onBackChoose).toHaveBeenCalledTimes(1)
    expect(spies.onFrontChoose).not.toHaveBeenCalled()
  })

  it('the photo with the vehicle is one slot with its own hint', () => {
    const spies = view(CertificationType.peopleAndCar)
    const group = screen.getByRole('region', { name: '请上传人车合照' })
    expect(within(group).getByText(PEOPLE_AND_CAR_HINT)).toBeInTheDocument()
    // Comparing the full list makes an extra back slot fail the test. The single slot reports
    // through the front handlers.
    expect(within(group).getAllByTestId(/^image-choose-/).map((s) => s.dataset.testid)).toEqual(['image-choose-peopleAndCar'])
    fireEvent.click(slot('peopleAndCar'))
    expect(spies.onFrontChoose).toHaveBeenCalledTimes(1)
  })
})

describe('CertificateImgPick', () => {
  it('empty: "上传" and the caption choose; filled: the caption chip and a cancel mark that clears at once', () => {
    const onDelete = vi.fn()
    const onChoose = vi.fn()
    const { rerender } = render(<CertificateImgPick label="身份证人像面" imageUrl="" onDelete={onDelete} onChoose={onChoose} />)
    fireEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }))
    expect(onChoose).toHaveBeenCalledTimes(1)
    // The mock `onChoose` supplies no picture, so the test passes the address in itself, as a
    // caller would after a choice.
    rerender(<CertificateImgPick label="身份证人像面" imageUrl={PHOTO} onDelete={onDelete} onChoose={onChoose} />)
    expect(screen.getByRole('img', { name: '身份证人像面' })).toHaveAttribute('src', PHOTO)
    fireEvent.click(screen.getByRole('img', { name: '身份证人像面' }))
    // Still the one call from the upload button: the tap on the picture added none.
    expect(onChoose).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByRole('button', { name: '删除身份证人像面' }))
    expect(onDelete).toHaveBeenCalledTimes(1)
    // The prop is still `PHOTO` here, so the empty state comes from the control's own `clear()`.
    expect(screen.getByTestId('certificate-img-pick')).toHaveAttribute('data-empty', 'true')
  })
})

describe('ItemChoose', () => {
  it.each([
    ['', '请选择'],
    ['2030-05-01', '2030-05-01'],
  ])('value "%s" shows "%s" in its own grey', (value, text) => {
    render(<ItemChoose value={value} title="有效期至" onTap={() => {}} />)
    const shown = screen.getByText(text)
    // Matched by part of the name, since CSS module class names can carry generated pieces around
    // the written one.
    expect(shown.className).toMatch(value === '' ? /empty/ : /value/)
  })

  it('takes the focus off a text field before it acts', () => {
    // Filled inside the handler. Looking at the focus only after the click could not tell whether
    // it left before or after `onTap` ran.
    let focusedAtTap: Element | null = null
    render(
      <>
        <input aria-label="姓名" />
        <ItemChoose value="" title="有效期至" onTap={() => (focusedAtTap = document.activeElement)} />
      </>,
    )
    const field = screen.getByRole('textbox', { name: '姓名' })
    field.focus()
    expect(document.activeElement).toBe(field)
    // `fireEvent.click` sends only the click event and moves no focus itself, so the focus can
    // leave the field only through the row's own code.
    fireEvent.click(screen.getByRole('button', { name: /有效期至/ }))
    expect(focusedAtTap).not.toBe(field)
    expect(document.activeElement).not.toBe(field)
  })
})

describe('the source sheet', () => {
  // Mounts a fresh navigator, opens the sheet on it and returns the sheet's element together with
  // the log of answers.
  function open() {
    const { nav, names } = mountNavigator()
    const seen: string[] = []
    // The answer notes whether the sheet was still on the stack when it came.
    act(() => {
      // Not awaited: the promise settles only once the sheet is answered, and the tap that does so
      // comes later in the test.
      void chooseCertificationSource(nav, CertificationType.drivingPermit).then((source) => {
        // Each entry joins the source and the stack at that moment. "camera:/" means only the root
        // route was left; a sheet still open would add its own name after the slash. An empty
        // answer is not logged.
        if (source) seen.push(`${source}:${names().join(',')}`)
      })
    })
    const sheet = screen.getByRole('dialog', { name: '证件上传示例' })
    return { sheet, seen, names }
  }

  it.each([
    ['拍照', ['camera:/']],
    ['从手机相册选择', ['album:/']],
    ['取消', []],
  ])('"%s" closes the sheet, then answers its source', async (button, expected) => {
    const { sheet, seen, names } = open()
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '从手机相册选择', '取消'])
    act(() => fireEvent.click(within(sheet).getByText(button)))
    // A second tap during the exit runs nothing more.
    act(() => fireEvent.click(within(sheet).getByText(button)))
    // Lets the pending promise callbacks run; without it the log could be read before the answer
    // has arrived.
    await act(async () => {})
    // Exactly one entry for a source also proves that the second tap gave no second answer.
    expect(seen).toEqual(expected)
    expect(names()).toEqual(['/'])
  })

  it('a dismissal answers nothing', async () => {
    const { seen, names } = open()
    act(() => fireEvent.click(screen.getByTestId('route-barrier')))
    await act(async () => {})
    expect(seen).toEqual([])
    expect(names()).toEqual(['/'])
  })
})

describe('the recognition error sheet', () => {
  // The error text doubles as the dialog's accessible name, which is how the sheet is found.
  function open(showWrite: boolean) {
    const { nav, names } = mountNavigator()
    // One entry per call of `onWrite`, holding the route names at that moment. `[['/']]` therefore
    // means it ran once, with the sheet already off the stack.
    const written: string[][] = []
    act(() =>
      CertificationErrorBottomSheet.showBottomSheet(nav, {
        showWrite,
        errMsg: '驾驶证图像识别失败',
        description: '请重新上传清晰的驾驶证照片',
        onWrite: () => written.push(names() as string[]),
      }),
    )
    return { sheet: screen.getByRole('dialog', { name: '驾驶证图像识别失败' }), written }
  }

  it.each([
    [false, ['关闭', '知道了']],
    [true, ['关闭', WRITE_TEXT, '知道了']],
  ])('with showWrite %s it offers %j', (showWrite, buttons) => {
    const { sheet } = open(showWrite)
    expect(within(sheet).getByText('请重新上传清晰的驾驶证照片')).toBeInTheDocument()
    // The label is preferred to the text because the close mark is known by its `aria-label`; the
    // other buttons fall back to their visible text.
    expect(within(sheet).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons)
  })

  it('manual entry runs after the sheet has closed; "知道了" and the close mark only close', async () => {
    const first = open(true)
    act(() => fireEvent.click(within(first.sheet).getByText(WRITE_TEXT)))
    await act(async () => {})
    expect(first.written).toEqual([['/']])
    // `afterEach` runs only when the whole test ends, so each sheet opened within this test must
    // be unmounted before the next one, or the dialog query would find two.
    cleanup()
    for (const name of ['知道了', '关闭']) {
      const again = open(true)
      act(() => fireEvent.click(within(again.sheet).getByRole('button', { name })))
      await act(async () => {})
      expect(again.written).toEqual([])
      cleanup()
    }
  })
})
