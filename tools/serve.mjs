// `npm start`: builds the pages for the dev host and serves dist/ on 127.0.0.1 (PORT, default 4173).
import path from "node:path";
import { build } from "vite";
import { AB_GROUP_PATH, handleAbGroup } from "./abGroupStandIn.mjs";
import { startStaticServer } from "./static-server.mjs";

const root = path.resolve(import.meta.dirname, "..");
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// The dev host's build: its services point at the stand-ins served here.
await build({ root, configFile: path.join(root, "vite.config.ts"), mode: "devhost", logLevel: "warn" });
const routes = { [AB_GROUP_PATH]: handleAbGroup };
const { url } = await startStaticServer(path.join(root, "dist"), { port, routes });
console.log(`Game page: ${url}index.html`);
console.log(`Dev host:  ${url}host.html`);
