import { sliceReducersOf } from '@/core/store/buildStoreRegistry';

import { laterSliceModules, type LaterState } from '../laterSlices';
import { storeModules, type RegisteredState as FirstState } from '../storeRegistry';

/** Every slice reducer of the app, those that come with the store and the later ones, for test stores. */
export const registeredReducers = sliceReducersOf([...storeModules, ...laterSliceModules]);

/** The whole store state of the app. */
export type RegisteredState = FirstState & LaterState;
