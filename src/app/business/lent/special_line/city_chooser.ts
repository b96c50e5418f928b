// The city chooser's data: all cities in the gateway's order, loaded once while a list page is open,
// grouped under the first letters of their spellings, and the letter column's arithmetic.
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { SimToast } from '../../../global/ui/sim_toast'
import { CityModel } from '../../bean/special_model'
import { DialogCityNet } from './chooser_net'
import { NO_DATA } from './garden_line_chooser'

let cityList: CityModel[] = []

export function cities(): readonly CityModel[] {
  return cityList
}

/** The list page empties it when it goes, so the next one loads the cities again. */
export function clearCityList(): void {
  cityList = []
}

/** The cities, loaded for the page of `owner` when none are held; false when there are none to show (the failure shown). */
export async function loadCities(owner: PageOwner, net = DialogCityNet): Promise<boolean> {
  if (cityList.length === 0) {
    const answer = await owner.whileAlive(net.requestCityList(owner))
    if (answer && answer.length > 0) cityList = [...cityList, ...answer]
    else if (answer) void SimToast.show(NO_DATA)
  }
  return cityList.length > 0
}

/** A spelling's letter: its first character upper-cased, empty for none. */
export function spellFirst(spell: string | null | undefined): string {
  return spell ? spell.charAt(0).toUpperCase() : ''
}

/** Whether city i opens a group: the first, or a letter other than the one before. */
export function startsGroup(list: readonly CityModel[], i: number): boolean {
  return i === 0 || spellFirst(list[i].spellCode) !== spellFirst(list[i - 1].spellCode)
}

/** The index column: a letter per run of cities (a letter whose cities are apart is listed per run). */
export function lettersOf(list: readonly CityModel[]): string[] {
  return list.flatMap((c, i) => (startsGroup(list, i) ? [spellFirst(c.spellCode)] : []))
}

/** How many rows (headers and cities) stand above the header of letter j. */
export function rowsBefore(list: readonly CityModel[], letters: readonly string[], j: number): number {
  if (j === 0) return 0
  let rows = 0
  for (let i = 0; i < list.length; i++) {
    if (spellFirst(list[i].spellCode) === letters[j]) break
    rows += startsGroup(list, i) ? 2 : 1
  }
  return rows
}

/** The letter under a pointer at y, from the first cell's top and a cell's height; may fall outside the letters. */
export function letterIndexAt(y: number, firstCellTop: number, cellHeight: number): number {
  // + 0 turns a -0 just above the first cell into 0.
  return Math.trunc((y - firstCellTop) / cellHeight) + 0
}

/** "全部": a city of which nothing is known stands for all cities. */
export function allCities(): CityModel {
  return CityModel.fromJson({})
}
