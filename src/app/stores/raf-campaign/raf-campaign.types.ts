// Apart from the action classes: the reducer, which the start bundle holds, needs only the type strings.
export enum RafCampaignActionTypes {
  GetRafCampaign = 'GET_RAF_CAMPAIGN',
  GetRafCampaignOk = 'GET_RAF_CAMPAIGN_OK',
  GetRafCampaignErr = 'GET_RAF_CAMPAIGN_ERR',
}
