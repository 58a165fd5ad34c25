// Runs the browser tests against the production build, served on a free port.
import { spawnSync } from "node:child_process";
import { freePort } from "./freeport.mjs";

const port = await freePort();
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, E2E_PORT: String(port) },
});
process.exit(result.status ?? 1);
