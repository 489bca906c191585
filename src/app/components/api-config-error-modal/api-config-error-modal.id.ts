/** The modal's id; in a file of its own so that the root screen names it without loading the modal's code. */
export const API_CONFIG_ERROR_MODAL_ID = 'ApiConfigErrorModalComponent';
