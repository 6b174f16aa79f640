// Sessions on the stand-in for the route tests.
import { createApp } from "../server";

type Answer = { status: number; body: any };

/** A guest session on an app, with its token for calls the JSON caller cannot make (forms, raw bodies). */
export async function guestSession(app: ReturnType<typeof createApp>) {
  const res = await app.request("/v1/auth/guest", { method: "POST" });
  const { token } = (await res.json()) as { token: string };
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> => {
    const answer = await app.request(`/v1${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { "Content-Type": "application/json" }), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
  return { token, call };
}

/** A guest session on an app; several sessions on one app share its crowd tallies. */
export async function guest(app: ReturnType<typeof createApp>) {
  return (await guestSession(app)).call;
}

export const CREAM = "p-velora-cream";
