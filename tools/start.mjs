// `npm start`: builds both editions and serves them on localhost.
import { build } from "vite";
import { serve } from "./serve.mjs";

for (const mode of ["full", "lite"]) {
  await build({ mode, logLevel: "warn", build: { outDir: `dist/${mode}` } });
}
const port = Number(process.env.PORT ?? 5173);
await serve(port);
console.log(`Calamo is running:
  paid edition (CalamoPlus): http://127.0.0.1:${port}/full/
  free edition (Calamo):     http://127.0.0.1:${port}/lite/
Press Ctrl+C to stop.`);
