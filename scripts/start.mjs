// `npm start`: the local stand-in service and the Expo web dev server, together.
import { spawn } from "node:child_process";

const apiPort = process.env.PORT ?? "8787";
const webPort = process.env.WEB_PORT ?? "8081";
const api = `http://127.0.0.1:${apiPort}/v1`;
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? api, PORT: apiPort };

// Each child leads its own process group, so stopping it also stops what npx started under it.
const children = [
  spawn("npx", ["tsx", "dev-service/main.ts"], { stdio: "inherit", env, detached: true }),
  spawn("npx", ["expo", "start", "--web", "--port", webPort, "--host", "localhost"], {
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...env, BROWSER: "none" },
    detached: true,
  }),
];

console.log(`\nОткройте в браузере: http://localhost:${webPort}\nСервис-заглушка: ${api}\nОстановить: Ctrl-C\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      /* already gone */
    }
  }
  setTimeout(() => process.exit(code), 500);
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
