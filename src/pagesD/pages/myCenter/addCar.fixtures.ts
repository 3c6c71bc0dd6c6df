// Answers shared by the add-car form's page and view tests.

/** the vehicle kinds of `my_vehicle_types`, in the server's order */
export const KINDS = [
  { id: 1, name: '小型汽车' },
  { id: 4, name: '挂车' },
]

/** a model of `vehicle_by_vin` */
export const LANGYI = {
  name: '大众 朗逸 2020款 1.5L',
  brand_id: 5,
  brand_name: '大众',
  series_id: 51,
  series_name: '朗逸',
  model_id: 511,
  model_name: '2020款 1.5L',
}
