// The entrustment letter page's arguments: its mode, the letter's pictures or PDF, and the application
// they belong to (its record number, for revoking).

import { isArgMap } from '../../../platform/navigator/route_args'
import { entityNamed, isList, typed, when } from '../../../platform/navigator/route_arg_rules'
import type { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'

export enum EntrustPageMode {
  edit = 'edit',
  view = 'view',
}

/** The application being looked at; only its record number is kept. */
export class EntrustApplyEntity {
  // Told apart by name in route rules, as the records are.
  static readonly entityName = 'EntrustApplyEntity'
  constructor(readonly recordNumber: string = '') {}
}

const isEntrustMode = (v: unknown): v is EntrustPageMode => v === EntrustPageMode.edit || v === EntrustPageMode.view
const isUpFile = entityNamed<UpLoadFileModelEntity>('UpLoadFileModelEntity')
const isApply = entityNamed<EntrustApplyEntity>('EntrustApplyEntity')

export interface EntrustUploadArgs {
  mode: EntrustPageMode
  initialFiles: UpLoadFileModelEntity[] | null
  applyEntity: EntrustApplyEntity | null
  initialPdfFile: UpLoadFileModelEntity | null
}

export interface EntrustUploadParams {
  mode: EntrustPageMode
  initialFiles?: UpLoadFileModelEntity[]
  initialPdfFile?: UpLoadFileModelEntity | null
  applyEntity?: EntrustApplyEntity
}

/** Popped with true after a submission or a revocation. */
export const entrustUploadRule = typed<EntrustUploadParams, boolean>()((raw): EntrustUploadArgs =>
  isArgMap(raw)
    ? {
        mode: when(raw.mode, isEntrustMode, EntrustPageMode.edit),
        initialFiles: isList(raw.initialFiles) ? raw.initialFiles.filter(isUpFile) : null,
        applyEntity: when(raw.applyEntity, isApply, null),
        initialPdfFile: when(raw.initialPdfFile, isUpFile, null),
      }
    : { mode: EntrustPageMode.edit, initialFiles: [], applyEntity: null, initialPdfFile: null },
)
