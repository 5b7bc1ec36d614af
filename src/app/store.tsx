import React, { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { ThemeColors } from '@/ui/theme';
import { app_reducer, type AppAction } from './reducer';
import { INITIAL_STATE, type AppState } from './state';

export interface AppContextValue {
  appState: AppState;
  appDispatch: Dispatch<AppAction>;
}

export const AppContext = createContext<AppContextValue>({
  appState: INITIAL_STATE,
  appDispatch: () => undefined,
});

export function AppProvider({ children, initialState }: { children: ReactNode; initialState?: AppState }) {
  const [appState, appDispatch] = useReducer(app_reducer, initialState ?? INITIAL_STATE);
  const value = useMemo(() => ({ appState, appDispatch }), [appState]);
  return (
    <AppContext.Provider value={value}>
      <StatusBar barStyle="light-content" translucent backgroundColor={ThemeColors.Primary} />
      {children}
    </AppContext.Provider>
  );
}

export function useApp(): AppContextValue {
  return useContext(AppContext);
}
