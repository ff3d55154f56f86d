import { createContext, type ReactNode, useContext } from "react";
import type { AppBloc } from "../logic/app_bloc";

const AppBlocContext = createContext<AppBloc | null>(null);

/** Holds the app's one controller for every screen below; screens find their page controllers through it. */
export function AppBlocProvider({ appBloc, children }: { appBloc: AppBloc; children: ReactNode }) {
  return <AppBlocContext.Provider value={appBloc}>{children}</AppBlocContext.Provider>;
}

/** The nearest provider's `AppBloc`; the asking screen re-renders whenever the provider does. */
export function useAppBloc(): AppBloc {
  const appBloc = useContext(AppBlocContext);
  if (appBloc === null) throw new Error("useAppBloc needs an AppBlocProvider above it");
  return appBloc;
}
