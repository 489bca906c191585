/** Modal ids of the two re-acceptance modals: neither is ever shown twice at a time. */
export const AGB_MODAL_ID = 'AgbComponent';
export const DATA_PROTECTION_MODAL_ID = 'DataProtectionComponent';
