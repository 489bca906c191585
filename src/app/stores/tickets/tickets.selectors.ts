/*
 * Gives read access to the ticket slices. Each slice has a feature selector for its whole state
 * and, built on it, one that looks up a single entry by store key. The feature keys come from the
 * reducers' file, and a slice must be registered under that key to be found.
 */
import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import {
  TICKETS_FEATURE_KEY,
  TICKET_DETAIL_FEATURE_KEY,
  UNREAD_TICKET_COUNT_FEATURE_KEY,
  TicketDetailStates,
  TicketsStates,
  UnreadTicketCountStates,
} from './tickets.reducer';

export const selectTicketsStates = createFeatureSelector<TicketsStates>(TICKETS_FEATURE_KEY);

export const selectTicketsStateByStoreKey = entryByStoreKey(selectTicketsStates);

export const selectTicketDetailStates = createFeatureSelector<TicketDetailStates>(TICKET_DETAIL_FEATURE_KEY);

export const selectTicketDetailStateByStoreKey = entryByStoreKey(selectTicketDetailStates);

export const selectUnreadTicketCountStates = createFeatureSelector<UnreadTicketCountStates>(
  UNREAD_TICKET_COUNT_FEATURE_KEY,
);

export const selectUnreadTicketCountStateByStoreKey = entryByStoreKey(selectUnreadTicketCountStates);
