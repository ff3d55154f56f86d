import "./common/theme/fonts.css";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppBloc } from "./app_root/logic/app_bloc";
import { AppBlocProvider } from "./app_root/view/app_bloc_provider";
import { DeferredStorageNotice } from "./app_root/view/deferred_storage_notice";
import { afterNextFrame } from "./app_root/view/first_frame";
import { ScreenMetricsProvider } from "./common/view/screen_metrics_context";
import { NavigationContainer } from "./navigation/view/navigation_container";
import { installWebPlatform } from "./platform/bootstrap";

installWebPlatform();

let theAppBloc: AppBloc | undefined;

// One controller for the life of the page: it runs start-up and owns navigation and every page. A
// render that React repeats (development checks) must not start the app twice. The menu draws
// before start-up, which begins once that frame is on screen: its reads and the host's render of
// its first page never hold the first paint back.
function appBlocOfThePage(): AppBloc {
  theAppBloc ??= new AppBloc(afterNextFrame());
  return theAppBloc;
}

/** The shell: the one AppBloc, the screen's metrics, the page host as the only page, and the store's notice over it. */
function MyApp() {
  const [appBloc] = useState(appBlocOfThePage);
  return (
    <AppBlocProvider appBloc={appBloc}>
      <ScreenMetricsProvider>
        <NavigationContainer />
        <DeferredStorageNotice />
      </ScreenMetricsProvider>
    </AppBlocProvider>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
