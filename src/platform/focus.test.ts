/*
 * Checks which tap targets count as inside a field and whether a tap there keeps or ends the
 * focus. The table cases build a small page, focus its plain input and pass a bare object with a
 * target in place of a click event. The body is emptied after each test, so no element or focus
 * carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { endEditingOutsideField, isInField } from './focus'

afterEach(() => {
  document.body.innerHTML = ''
})

function page(): { field: HTMLInputElement; get: (id: string) => HTMLElement } {
  // The lone label has no control, so a tap on it counts as outside; the other label resolves to
  // its nested input.
  document.body.innerHTML = `
    <input id="field" />
    <textarea id="area"></textarea>
    <div id="editor" contenteditable="true"><b id="bold">x</b></div>
    <div id="frozen" contenteditable="false">x</div>
    <label id="label"><span id="labelText">金额</span><input id="labelled" /></label>
    <label id="loneLabel">说明</label>
    <div id="row"><span id="text">运费明细</span><button id="button">确定</button></div>`
  const get = (id: string) => document.getElementById(id)!
  return { field: get('field') as HTMLInputElement, get }
}

describe('a tap and the field being edited', () => {
  it.each<[string, boolean]>([
    // target of the tap, whether it counts as inside a field
    ['field', true],
    ['area', true],
    ['bold', true],
    ['labelText', true],
    ['frozen', false],
    ['loneLabel', false],
    ['text', false],
    ['button', false],
  ])('a tap on #%s: inside a field %s, and the edited field keeps its focus as much', (id, inside) => {
    const { field, get } = page()
    expect(isInField(get(id))).toBe(inside)
    field.focus()
    endEditingOutsideField({ target: get(id) })
    // No real click happens, so a tap on #area leaves the focus on #field.
    expect(document.activeElement === field).toBe(inside)
  })

  it('leaves a focused control that is no text field alone, and takes a tap without a target', () => {
    const { get } = page()
    get('button').focus()
    endEditingOutsideField({ target: get('text') })
    expect(document.activeElement).toBe(get('button'))
    expect(isInField(null)).toBe(false)
  })
})
