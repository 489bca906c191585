/** Action types of the `dealsStates` slice; the feature that owns the slice adds the rest with its effects. */
export enum DealsActionTypes {
  GetDeals = 'GET_DEALS',
  GetDealsOk = 'GET_DEALS_OK',
  GetDealsErr = 'GET_DEALS_ERR',
}
