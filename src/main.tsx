import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installWebPlatform } from "./platform/bootstrap";

installWebPlatform();

function MyApp() {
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
      <MyApp />
    </StrictMode>,
  );
}
