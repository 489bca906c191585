import { User } from '../../services/user/user.model';

/** Whether the member's new address still waits for its confirmation: the banner shows then. */
export function hasUnconfirmedEmail(user: Pick<User, 'unconfirmedEmail' | 'hasConfirmedEmail'> | undefined): boolean {
  return !!user?.unconfirmedEmail && user.hasConfirmedEmail === false;
}
