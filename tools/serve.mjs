// `npm start`: builds the pages and serves dist/ on 127.0.0.1 (PORT, default 4173).
import path from "node:path";
import { build } from "vite";
import { startStaticServer } from "./static-server.mjs";

const root = path.resolve(import.meta.dirname, "..");
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

await build({ root, configFile: path.join(root, "vite.config.ts"), logLevel: "warn" });
const { url } = await startStaticServer(path.join(root, "dist"), { port });
console.log(`Game page: ${url}index.html`);
console.log(`Dev host:  ${url}host.html`);
