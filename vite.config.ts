import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { editions } from "./tools/editions.mjs";

// `vite build --mode full|lite` builds one edition; any other mode (dev, test) runs the paid one.
export default defineConfig(({ mode }) => {
  const edition = mode === "lite" ? editions.lite : editions.full;
  return {
    base: "./",
    plugins: [react()],
    // The packaged assets are served beside each edition by tools/serve.mjs instead of being
    // copied into every build.
    build: { copyPublicDir: false, emptyOutDir: true, assetsDir: "app" },
    define: {
      "import.meta.env.VITE_APP_NAME": JSON.stringify(edition.appName),
      "import.meta.env.VITE_PACKAGE_NAME": JSON.stringify(edition.packageName),
      "import.meta.env.VITE_APP_VERSION": JSON.stringify(edition.version),
      "import.meta.env.VITE_APP_BUILD": JSON.stringify(edition.build),
    },
  };
});
