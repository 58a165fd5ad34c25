// Serves the built app on localhost and prints its address.
import { spawn } from "node:child_process";

const port = process.env.PORT ?? "8080";
const child = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "preview", "--port", port], {
  stdio: "inherit",
});
child.on("exit", (code) => process.exit(code ?? 0));
