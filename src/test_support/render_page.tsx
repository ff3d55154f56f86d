import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { AppBloc } from "../app_root/logic/app_bloc";
import { AppBlocProvider } from "../app_root/view/app_bloc_provider";
import { ScreenMetricsProvider } from "../common/view/screen_metrics_context";
import type { NavigationBloc } from "../navigation/logic/navigation_bloc";

/**
 * Renders a page as the page host does, under the app's provider and the screen metrics, with the
 * page controllers the test made standing in for navigation's. Install the fake platform first.
 */
export function renderPage(page: ReactElement, controllers: Partial<NavigationBloc>) {
  const appBloc = { navigationBloc: controllers } as unknown as AppBloc;
  const hosted = (shown: ReactElement) => (
    <AppBlocProvider appBloc={appBloc}>
      <ScreenMetricsProvider>{shown}</ScreenMetricsProvider>
    </AppBlocProvider>
  );
  const rendered = render(hosted(page));
  /** Renders the same page instance again with new props, as the host does at a change. */
  const rerenderPage = (next: ReactElement) => rendered.rerender(hosted(next));
  return { ...rendered, rerenderPage };
}
