// The electronic-signature authorisation and the entrustment letter page it opens.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { noArgs } from '../../utils/ui_route_args'
import { EntrustApplyEntity, EntrustPageMode, entrustUploadRule } from './entrust_args'

/**
 * One real instance of each entity, shared by the inputs and the expected results below. In the
 * view case the plain { key: 'k' } between two upFile entries is dropped, so only real entities
 * come through the list.
 */
const upFile = new UpLoadFileModelEntity()
const apply = new EntrustApplyEntity('WT1')

/**
 * Each case pairs a raw argument with what the rule makes of it. An argument that is no map
 * (undefined, a string, an array) gives edit mode with an empty initialFiles, whereas a map whose
 * initialFiles is absent or no list gives null there, so the page has to cope with both.
 */
export const electronicSignRoutes = manifest([
  {
    name: 'module.ui/ui/electronic_sign/electronic_sign_page',
    page: 'ElectronicSignPage',
    // Imported when load is called, so reading the manifest does not pull in the page.
    load: () => import('./electronic_sign_page').then((m) => m.ElectronicSignPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/electronic_sign/entrust_file_upload_page',
    page: 'EntrustFileUploadPage',
    load: () => import('./entrust_file_upload_page').then((m) => m.EntrustFileUploadPage),
    args: entrustUploadRule,
    cases: [
      [undefined, { mode: EntrustPageMode.edit, initialFiles: [], applyEntity: null, initialPdfFile: null }],
      ['T1', { mode: EntrustPageMode.edit, initialFiles: [], applyEntity: null, initialPdfFile: null }],
      [['L1'], { mode: EntrustPageMode.edit, initialFiles: [], applyEntity: null, initialPdfFile: null }],
      [
        { mode: EntrustPageMode.view, initialFiles: [upFile, { key: 'k' }, upFile], applyEntity: apply, initialPdfFile: upFile },
        { mode: EntrustPageMode.view, initialFiles: [upFile, upFile], applyEntity: apply, initialPdfFile: upFile },
      ],
      // A map in the record's shape is not the record.
      [{ mode: EntrustPageMode.view, applyEntity: { recordNumber: 'WT1' } }, { mode: EntrustPageMode.view, initialFiles: null, applyEntity: null, initialPdfFile: null }],
      [{ mode: 'other', initialFiles: 'x', initialPdfFile: {} }, { mode: EntrustPageMode.edit, initialFiles: null, applyEntity: null, initialPdfFile: null }],
    ],
  },
])

/**
 * Both interfaces are derived from the manifest, so a changed entry changes the shared route types
 * with no second edit here.
 */
declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof electronicSignRoutes> {}
  interface UIRoutePages extends PagesOf<typeof electronicSignRoutes> {}
}
