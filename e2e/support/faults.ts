import { expect, type Page } from "@playwright/test";

// The stand-in's fault switch, scoped to the session of one page: a fault strikes only calls that
// carry this page's token, so test files running side by side never take each other's faults.
// Calls without a token (the guest start) are made to fail with page.route instead.

/** Where the browser tests' stand-in listens. */
export const SERVICE = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18787}`;
/** The service's calls, as the client makes them. */
export const API = `${SERVICE}/v1`;

export type Fault = {
  /** The path under /v1 as the client asks it, without the query string. */
  path: string;
  /** Only this method; any when left out. */
  method?: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  /**
   * gateway: an HTML error page (502 unless `status` says otherwise); page: an HTML page (200);
   * broken-json: a cut-off JSON body; slow: a normal answer after `delayMs`; abort: no answer.
   */
  kind: "gateway" | "page" | "broken-json" | "slow" | "abort";
  status?: number;
  delayMs?: number;
  /** How many calls misbehave before the path answers normally again; all when left out. */
  times?: number;
};

/** The session token the page keeps (the web token store), once the session has opened. */
export async function sessionToken(page: Page): Promise<string> {
  const read = () => page.evaluate(() => localStorage.getItem("cosmetics.session.v1") ?? "");
  await expect.poll(read, { message: "the page has opened a session" }).not.toBe("");
  return read();
}

/** The header that makes a call from the test a call of this session. */
export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The header of this page's session, once it has opened. */
export const authorised = async (page: Page) => bearer(await sessionToken(page));

/** Makes a path misbehave for this page's session. */
export async function fault(page: Page, fault: Fault): Promise<void> {
  const token = await sessionToken(page);
  const answer = await page.request.post(`${SERVICE}/__test/faults`, { data: { ...fault, token } });
  expect(answer.status(), await answer.text()).toBe(200);
}

/** For page.route: the HTML error page a proxy before the service answers, readable by the page's origin. */
export const errorPage = (page: Page) => ({
  status: 500,
  contentType: "text/html",
  headers: { "Access-Control-Allow-Origin": new URL(page.url()).origin },
  body: "<!doctype html><title>500</title><h1>Internal Server Error</h1>",
});

/** Takes away every fault of this page's session. */
export async function clearFaults(page: Page): Promise<void> {
  const token = await sessionToken(page);
  const answer = await page.request.delete(`${SERVICE}/__test/faults?token=${encodeURIComponent(token)}`);
  expect(answer.status()).toBe(200);
}
