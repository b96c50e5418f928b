// Text rules of the address entry: cleaning, cuts at character boundaries, the place name and
// street line read from a row, the composed detail, coordinate shortening and display formats.

import { graphemeLength, graphemesOf, limitGraphemes } from '../../../../base_module/utils/grapheme_text'

/** Trimmed, line feeds and carriage returns removed; absent gives ''. */
export function cleanString(text: string | null | undefined): string {
  return (text ?? '').trim().replace(/[\r\n]/g, '')
}

export const CONTACT_NAME_MAX = 10

/** Names not typed (contacts, recognition, prefill) are cut to what the typed input takes, in characters as seen. */
export function limitExternalContactName(name: string | null | undefined): string {
  return name == null ? '' : limitGraphemes(name, CONTACT_NAME_MAX)
}

/** Characters the contact name input drops. */
export const CONTACT_NAME_REFUSED = /[`!@#%&*()￥？：“”【】、；‘’，。]/g

/** The place name and the street line of a row: its own fields, else read from its detailed address. */
export function resolveNameAndDesc(bean: { newAdrName?: string | null; newAdrDesc?: string | null; detailedAddress?: string | null; address?: string | null }): { name: string; desc: string } {
  const name = cleanString(bean.newAdrName)
  const desc = cleanString(bean.newAdrDesc)
  if (name !== '' || desc !== '') return { name, desc }
  const text = (bean.detailedAddress ?? bean.address ?? '').replace(/\n/g, ' ').trim()
  const parts = text.split(/\s+/).filter((p) => p !== '')
  if (parts.length === 0) return { name: '', desc: '' }
  if (parts.length === 1) return { name: '', desc: parts[0] }
  return { name: parts[parts.length - 1], desc: parts.slice(0, -1).join(' ') }
}

/** The street line, one space and the place name; either alone when the other is empty. */
export function composeDetailedAddress(detailText: string, newAdrDesc: string | null | undefined): string {
  const input = cleanString(detailText)
  const desc = cleanString(newAdrDesc)
  if (input !== '' && desc !== '') return `${desc} ${input}`
  return input !== '' ? input : desc
}

/** Six digits after the point at most; other texts unchanged. */
export function lngLatFormat<T extends string | null | undefined>(text: T): T {
  if (text == null || text === '') return text
  const p = text.indexOf('.')
  if (p >= 0 && text.length > p + 7) return text.slice(0, p + 7) as T
  return text
}

export interface AreaNames {
  matchProvince?: string | null
  matchCity?: string | null
  matchArea?: string | null
}

/** The street address of a position: line feeds as spaces, trimmed, leading area names cut off. */
export function resolveLocationAddress(text: string, area: AreaNames): string {
  let rest = text.replace(/\n/g, ' ').trim()
  for (const name of [area.matchProvince, area.matchCity, area.matchArea]) {
    if (name && rest.startsWith(name)) rest = rest.slice(name.length).trim()
  }
  return rest
}

export function composeLocationAddressDesc(text: string, area: AreaNames): string {
  const city = area.matchCity && area.matchCity !== area.matchProvince ? area.matchCity : ''
  return [area.matchProvince ?? '', city, area.matchArea ?? '', resolveLocationAddress(text, area)].filter((s) => s !== '').join(' ')
}

export function titleName(addressType: number | null | undefined, addressAttribute: number | null | undefined): string {
  if (addressType === 1 && addressAttribute === 1) return '装货地址'
  if (addressType === 1 && addressAttribute === 2) return '装货途经地'
  if (addressType === 2 && addressAttribute === 1) return '卸货地址'
  if (addressType === 2 && addressAttribute === 2) return '卸货途经地'
  return '地址信息'
}

/** The runs of a place name: every stretch of 2 or more characters that also occurs in the keyword is marked. */
export function searchNameRuns(name: string, keyword: string): { text: string; marked: boolean }[] {
  if (name === '' || graphemeLength(keyword) < 2) return [{ text: name, marked: false }]
  // Compared character by character as seen, so a mark never starts or ends inside an emoji.
  const chars = graphemesOf(name)
  const key = graphemesOf(keyword)
  const marked = new Array<boolean>(chars.length).fill(false)
  for (let i = 0; i < chars.length; i++) {
    let n = 0
    for (let j = 0; j < key.length; j++) {
      let k = 0
      while (i + k < chars.length && j + k < key.length && chars[i + k] === key[j + k]) k++
      n = Math.max(n, k)
    }
    if (n >= 2) for (let k = 0; k < n; k++) marked[i + k] = true
  }
  const runs: { text: string; marked: boolean }[] = []
  for (let i = 0; i < chars.length; i++) {
    const last = runs[runs.length - 1]
    if (last && last.marked === marked[i]) last.text += chars[i]
    else runs.push({ text: chars[i], marked: marked[i] })
  }
  return runs
}

const DISTRICT = /(.*?(?:省|自治区|特别行政区|市))?(.*?(?:自治州|地区|盟|市))?(.*?(?:自治县|旗|区|县|市))?$/

/** 江苏省南京市鼓楼区 → 江苏省 南京市 鼓楼区; runs of spaces become one; a repeated level shows once. */
export function formatDistrictForDisplay(district: string | null | undefined): string {
  const text = (district ?? '').trim()
  if (text === '') return ''
  if (/\s/.test(text)) return text.split(/\s+/).filter((p) => p !== '').join(' ')
  const m = DISTRICT.exec(text)
  if (!m) return text
  const kept = [m[1], m[2], m[3]].map((g) => (g ?? '').trim()).filter((g) => g !== '')
  if (kept.length === 0) return text
  return kept.filter((g, i) => i === 0 || g !== kept[i - 1]).join(' ')
}

/** 北京市-北京市-朝阳区 → 北京市 朝阳区. */
export function formatFullPathForDisplay(path: string): string {
  const parts = path.split('-').map((p) => p.trim()).filter((p) => p !== '')
  return parts.filter((p, i) => i === 0 || p !== parts[i - 1]).join(' ')
}
