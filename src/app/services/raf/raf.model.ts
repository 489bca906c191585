/** The member's personal invite link. */
export interface RafInviteLink {
  url?: string;
}
