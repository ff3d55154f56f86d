import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppBloc } from "./app_root/logic/app_bloc";
import { installWebPlatform } from "./platform/bootstrap";

installWebPlatform();
// One controller for the life of the page: it runs start-up and owns navigation and every page.
const appBloc = new AppBloc();

function MyApp({ appBloc: _appBloc }: { appBloc: AppBloc }) {
  return (
    <main style={{ fontFamily: "Georgia, serif", textAlign: "center", marginTop: "30vh" }}>
      <h1>Calamo</h1>
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp appBloc={appBloc} />
    </StrictMode>,
  );
}
