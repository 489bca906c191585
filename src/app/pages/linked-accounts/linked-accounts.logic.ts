import { LinkedAccount, LinkedAccountProvider } from '../../services/auth/linked-accounts.model';

/** The linked accounts by provider; a provider without entry is not linked. */
export type LinkedAccountsMap = Partial<Record<LinkedAccountProvider, LinkedAccount>>;

/** What the page offers for a provider that can be linked and unlinked in the app. */
export interface LinkableSection {
  provider: LinkedAccountProvider.Google | LinkedAccountProvider.Facebook;
  title: string;
  linkedText: string;
  unlinkedText: string;
  linkButton: string;
  unlinkButton: string;
  successMessage: string;
}

export const LINKABLE_SECTIONS: readonly LinkableSection[] = [
  {
    provider: LinkedAccountProvider.Google,
    title: 'linked-accounts.google.title',
    linkedText: 'linked-accounts.google.linked.text',
    unlinkedText: 'linked-accounts.google.unlinked.text',
    linkButton: 'linked-accounts.google.unlinked.button-text',
    unlinkButton: 'linked-accounts.google.linked.button-text',
    successMessage: 'linked-accounts.google.linked.success-message',
  },
  {
    provider: LinkedAccountProvider.Facebook,
    title: 'linked-accounts.facebook.title',
    linkedText: 'linked-accounts.facebook.linked.text',
    unlinkedText: 'linked-accounts.facebook.unlinked.text',
    linkButton: 'linked-accounts.facebook.unlinked.button-text',
    unlinkButton: 'linked-accounts.facebook.linked.button-text',
    successMessage: 'linked-accounts.facebook.linked.success-message',
  },
];

const PROVIDERS: readonly string[] = Object.values(LinkedAccountProvider);

/** An entry the page can show: a known provider; the texts are shown as text. */
export function isLinkedAccount(value: unknown): value is LinkedAccount {
  const account = value as Partial<LinkedAccount> | null;
  return typeof account === 'object' && account !== null && PROVIDERS.includes(account.provider as string);
}

/** The listed accounts by provider; an answer without a list stores nothing. */
export function accountsByProvider(list: unknown): LinkedAccountsMap {
  if (!Array.isArray(list)) {
    return {};
  }
  return Object.fromEntries(list.filter(isLinkedAccount).map((account) => [account.provider, account]));
}

export function withAccount(accounts: LinkedAccountsMap, account: LinkedAccount): LinkedAccountsMap {
  return { ...accounts, [account.provider]: account };
}

export function withoutProvider(accounts: LinkedAccountsMap, provider: LinkedAccountProvider): LinkedAccountsMap {
  const { [provider]: _removed, ...rest } = accounts;
  return rest;
}
