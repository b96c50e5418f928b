// The add form of a familiar line: the company (filled from the search page), its person and phone,
// and the route's two ends from the city picker. The checks run in a fixed order; one add at a time.
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { graphemeLength } from '../../../../base_module/utils/grapheme_text'
import { RegUtils } from '../../../global/tool/reg_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import { AssignedCityModel, type AssignedAddition, type AssignedSearchModel } from '../assigned_model'
import { AssignedApi } from '../assigned_api'
import { rootRequest } from '../../../global/net/request_frame'

export const START_PLACEHOLDER = '发货城市'
export const END_PLACEHOLDER = '到达城市'
export const ADD_DONE = '熟线添加成功!'
/** The most characters of the company and of the person, counted as seen. */
export const COMPANY_MAX = 30
export const PERSON_MAX = 10

/** A character the person's name may not hold. */
export const SPECIAL_CHARACTER = /(?=.*?[`~!@#$%^&*()_\-+=<>?:{}|,./;'\\[\]·~！@#￥%……&（）——\-+={}|《》？：“”【】、；‘'，。、])/

export interface AddForm {
  company: string
  person: string
  phone: string
}

/** The first failing check's toast, or null when the form may be sent. */
export function addFormProblem({ company, person, phone }: AddForm): string | null {
  const checks: [boolean, string][] = [
    [graphemeLength(company) > COMPANY_MAX, '公司名称最多30个字'],
    [company === '', '请填写公司名称'],
    [graphemeLength(person) > PERSON_MAX, '负责人名称最多10个字'],
    [SPECIAL_CHARACTER.test(person), '负责人包含特殊字符'],
    [person === '', '请填写负责人'],
    [phone === '', '请填写手机号'],
    [!RegUtils.isPhoneLegal(phone), '手机号非法'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** One end of the route as picked: [province, city]; the blank city stands for the whole province. */
export type CityPick = readonly AssignedCityModel[]

const NONE = AssignedCityModel.fromMap({})

/** The name and code an end sends: "province-city" and the city's id, or the province alone. */
export function routeEnd(pick: CityPick): { name: string; code: string } {
  const province = pick.length >= 2 ? pick[0] : NONE
  const city = pick.length >= 2 ? pick[pick.length - 1] : NONE
  return {
    name: city.name === '' ? province.name : `${province.name}-${city.name}`,
    code: city.id !== '' ? city.id : province.id,
  }
}

/** What an end's button shows: the names joined without a separator, or the placeholder. */
export function routeLabel(pick: CityPick, placeholder: string): string {
  return pick.length === 0 ? placeholder : `${pick[0].name}${pick[pick.length - 1].name}`
}

export class AssignedAddVm extends BaseViewModel {
  form: AddForm = { company: '', person: '', phone: '' }
  start: CityPick = []
  end: CityPick = []

  constructor(context: PageContext | null = null) {
    super(context)
  }

  get startCity(): string {
    return routeLabel(this.start, START_PLACEHOLDER)
  }

  get endCity(): string {
    return routeLabel(this.end, END_PLACEHOLDER)
  }

  edit(key: keyof AddForm, text: string): void {
    this.form = { ...this.form, [key]: text }
    this.notifyListeners()
  }

  /** The search page's answer fills the three fields; leaving it without a choice empties them. */
  takeCompany(company: AssignedSearchModel | undefined): void {
    this.form = company
      ? { company: company.name, person: company.administratorName, phone: company.administratorPhone }
      : { company: '', person: '', phone: '' }
    this.notifyListeners()
  }

  /** A picked end replaces the old one; a cancelled picker changes nothing. */
  takeCity(which: 'start' | 'end', pick: CityPick | undefined): void {
    if (!pick || pick.length === 0) return
    if (which === 'start') this.start = pick
    else this.end = pick
    this.notifyListeners()
  }

  addition(): AssignedAddition {
    const from = routeEnd(this.start)
    const to = routeEnd(this.end)
    return {
      name: this.form.person,
      phone: this.form.phone,
      specialLineCompanyName: this.form.company,
      lineFromCityName: from.name,
      lineFromCityLastCode: from.code,
      lineToCityName: to.name,
      lineToCityLastCode: to.code,
    }
  }

  /** "立即添加": the checks, then one add at a time; success closes the page with true. */
  async addAssigned(): Promise<void> {
    const problem = addFormProblem(this.form)
    // Each tap answers with its own toast, however quickly they follow.
    const show = (text: string) => void SimToast.show(text)
    if (problem !== null) {
      show(problem)
      return
    }
    const sent = this.addition()
    const done = await this.submit('add', () => rootRequest.call(AssignedApi.add, { payload: sent }), { show })
    if (done.status !== 'done') return
    show(ADD_DONE)
    this.close(true)
  }
}
