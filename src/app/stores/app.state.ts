import type { rootReducers } from './root-reducer';

type Reducers = typeof rootReducers;

/** The whole store: one key per slice, each with the state its reducer gives. */
export type AppState = { [K in keyof Reducers]: ReturnType<Reducers[K]> };
