// The cargo information page.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { formArg, textOrNull } from '../../../utils/ui_route_args'
import type { CargoInfoArgs } from './cargo_info_page_provider'

export const cargoInformationRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/cargo_information/cargo_info_page',
    page: 'CargoInformationPage',
    // The page component is imported when load is called, so reading this route table does not
    // pull in the page's own code.
    load: () => import('./cargo_information_page').then((m) => m.CargoInformationPage),
    // A complete CargoInfoArgs comes out whatever the caller passes. Anything that is no argument
    // map gives the defaults, and needJump2Whole is true for the boolean alone: the second case
    // passes the text 'true' and gets false, and its fromTag of 1 falls back to an empty text.
    args: (raw: unknown): CargoInfoArgs =>
      isArgMap(raw)
        ? { orderAgainEntity: formArg(raw.orderAgainEntity), fromTag: textOrNull(raw.fromTag) ?? '', needJump2Whole: raw.needJump2Whole === true, cargoInformation: textOrNull(raw.cargoInformation) }
        : { orderAgainEntity: null, fromTag: '', needJump2Whole: false, cargoInformation: null },
    cases: [
      [{ fromTag: 'whole', needJump2Whole: true, cargoInformation: '{"cargoName":"煤炭"}' }, { orderAgainEntity: null, fromTag: 'whole', needJump2Whole: true, cargoInformation: '{"cargoName":"煤炭"}' }],
      [{ orderAgainEntity: { cargoName: '钢材' }, fromTag: 1, needJump2Whole: 'true' }, { orderAgainEntity: { cargoName: '钢材' }, fromTag: '', needJump2Whole: false, cargoInformation: null }],
      ['whole', { orderAgainEntity: null, fromTag: '', needJump2Whole: false, cargoInformation: null }],
    ],
  },
])

/**
 * Merges this page's argument and page types into the shared route interfaces; it exists for type
 * checking and adds nothing at run time.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof cargoInformationRoutes> {}
  interface UIRoutePages extends PagesOf<typeof cargoInformationRoutes> {}
}
