import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { AppAction } from './actions';
import { persistStorage, PERSIST_KEY } from './persistence';
import { auth } from './reducers/auth';
import { cartItems } from './reducers/cart';
import { dairies } from './reducers/dairies';
import { order } from './reducers/order';
import { payments } from './reducers/payments';
import { estoreUserLocationReducer, footer, language, notifyReducer } from './reducers/small';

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

export const persistConfig = {
  key: PERSIST_KEY,
  storage: persistStorage,
  blacklist: ['cartItems'],
  stateReconciler: autoMergeLevel2,
  // The storage bounds its own restore time (see persistence.ts).
  timeout: 0,
};

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer<RootState, AppAction>(persistConfig, rootReducer as never),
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
