/** What an SMS code is for; the values go to the server as they are. */
export enum SmsOperation {
  SetPhone = 'set_phone',
  RemovePhone = 'remove_phone',
  Enable2fa = 'enable_2fa',
  Disable2fa = 'disable_2fa',
}

/** Body of the SMS request; only "set_phone" carries `phone`, with the dialling code in front. */
export interface SmsCodeRequest {
  operation: SmsOperation;
  phone?: string;
}

/** The success answer of the SMS request. */
export interface SmsCodeAnswer {
  message?: string;
}

export interface CountryPhoneCode {
  /** ISO country code, such as "DE". */
  code: string;
  name: string;
  /** With its plus sign, such as "+49". */
  phoneCode: string;
}

/** The list of country codes arrives one level deeper than other answers. */
export interface CountryPhoneCodesBody {
  data?: CountryPhoneCode[];
}

/** The member's two-factor state as the server holds it. */
export interface TwoFactorAuthStatus {
  enabled: boolean;
  /** The number codes go to, as the server writes it. */
  phone?: string;
  /** While present, no activation is offered. */
  warning?: string;
}

/** Body of the classic activation; `country` is the `code` of the chosen country. */
export interface TwoFactorActivation {
  country: string;
  phone: string;
  type: 'sms';
}
