/** The `data` of GET "/api/braze/token": the member's push-service signature, a credential. */
export interface BrazeTokenBody {
  token?: string;
}

/** What the push SDK reports when it refused a signature. */
export interface BrazeAuthFailure {
  userId?: string;
}
