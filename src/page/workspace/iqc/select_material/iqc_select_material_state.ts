import type { MaterialModel } from '@/model/material/material_model'
import { MaterialTypeModel } from '@/model/material/material_type_model'

/** The working state of the material picker of incoming inspection. */
export class IqcSelectMaterialState {
  searchText = ''
  isLoading = true
  /** The materials of the last search; their `selected` flags are the ticks. */
  all: MaterialModel[] = []
  /** Those of the chosen type (all of them until a type is chosen). */
  shown: MaterialModel[] = []
  /** The chosen type; one without text while none is chosen. */
  type = new MaterialTypeModel()
  types: MaterialTypeModel[] = []
}
