/** The outside services an account can be linked with; values as the server sends them. */
export enum LinkedAccountProvider {
  Apple = 'apple',
  Facebook = 'facebook',
  Google = 'google',
}

/** One linked outside account as the server sends it. */
export interface LinkedAccount {
  provider: LinkedAccountProvider;
  name: string;
  email: string;
  /** URL of the account's picture. */
  avatar?: string | null;
}

/** Lists and the new link arrive one level deeper than other answers. */
export interface LinkedAccountsBody {
  data?: LinkedAccount[];
}

export interface LinkedAccountBody {
  data?: LinkedAccount;
}
