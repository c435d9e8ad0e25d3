import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { AppAction } from './actions';
import { persistStorage, PERSIST_KEY } from './persistence';
import { NOT_RESTORED } from './restoredShape';
import { auth } from './reducers/auth';
import { cartItems } from './reducers/cart';
import { dairies } from './reducers/dairies';
import { order } from './reducers/order';
import { payments } from './reducers/payments';
import { estoreUserLocationReducer } from './reducers/estoreLocation';
import { footer } from './reducers/footer';
import { language } from './reducers/language';
import { notifyReducer } from './reducers/notify';

// The nine slices, in the order every action is offered to them.
export const rootReducer = combineReducers({
  auth,
  dairies,
  language,
  order,
  footer,
  notifyReducer,
  payments,
  cartItems,
  estoreUserLocationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Every slice at its start value, as on a fresh install. */
export const initialState = (): RootState => rootReducer(undefined, { type: '@@quorvale/INIT' } as never);

// The test set-up starts each case from a state of its choosing on the app's own store (the
// services dispatch to that store, so a test must seed and read the same one). Builds never see it.
export const TEST_SEED = '@@quorvale/TEST_SEED' as const;
export type TestSeed = { type: typeof TEST_SEED; state: RootState };

const appReducer = (state: RootState | undefined, action: AppAction | TestSeed): RootState => {
  if (action.type !== TEST_SEED) return rootReducer(state, action);
  return process.env.NODE_ENV === 'test' ? action.state : (state ?? initialState());
};

export const persistConfig = {
  key: PERSIST_KEY,
  storage: persistStorage,
  blacklist: NOT_RESTORED,
  stateReconciler: autoMergeLevel2,
  // The storage bounds its own restore time (see persistence.ts).
  timeout: 0,
};

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer<RootState, AppAction | TestSeed>(persistConfig, appReducer),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
export type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
