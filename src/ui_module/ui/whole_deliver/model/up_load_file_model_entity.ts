// Kept for callers that import the uploaded file from here.

export { UpLoadFileModelEntity } from '../../../data_model/up_load_file_model_entity'
export type { PickedLocalFile, SubmittedFile } from '../../../data_model/up_load_file_model_entity'
