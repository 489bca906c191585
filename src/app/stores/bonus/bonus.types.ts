// Apart from the action classes: the reducer, which the start bundle holds, needs only the type strings.
export const BONUS_REQUEST_TYPES = { get: 'GET_BONUS', ok: 'GET_BONUS_OK', err: 'GET_BONUS_ERR' } as const;
