// Addresses the app is built with. Expo inlines EXPO_PUBLIC_* values at build time, so each is
// read by its literal name.
import { MARKETPLACE_DOMAINS, type MarketplacePlatform } from "../library/ingredients/marketplaces";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

export const DEFAULT_API = "http://127.0.0.1:8787/v1";

/**
 * Checks the service's base address: https, or http only on a loopback host (the local stand-in),
 * with a path ending in "/v1". Returns the address without a trailing slash.
 */
export function parseApiBase(raw: string): { ok: true; value: string } | { ok: false; message: string } {
  const text = raw.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, message: `Адрес сервиса EXPO_PUBLIC_API_URL не похож на адрес: «${text}».` };
  }
  const secure = url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) {
    return {
      ok: false,
      message: `Адрес сервиса EXPO_PUBLIC_API_URL должен начинаться с https:// (http:// допустим только для 127.0.0.1, localhost и [::1]): «${text}».`,
    };
  }
  if (url.username || url.password) {
    return { ok: false, message: "Адрес сервиса EXPO_PUBLIC_API_URL не должен содержать имя пользователя или пароль." };
  }
  const path = url.pathname.replace(/\/+$/, "");
  if (!path.endsWith("/v1") || url.search || url.hash) {
    return { ok: false, message: `Адрес сервиса EXPO_PUBLIC_API_URL должен оканчиваться на /v1: «${text}».` };
  }
  return { ok: true, value: `${url.origin}${path}` };
}

/** An address opened in the browser: absolute http(s), else the fallback. */
function webAddress(raw: string | undefined, fallback: string): string {
  if (!raw) return fallback;
  try {
    const url = new URL(raw.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : fallback;
  } catch {
    return fallback;
  }
}

const apiCheck = parseApiBase(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API);

/** Why the app cannot start with its settings, or null. */
export const CONFIG_ERROR: string | null = apiCheck.ok ? null : apiCheck.message;

/** The service's base address, ending in "/v1". Empty when the setting was refused. */
export const API: string = apiCheck.ok ? apiCheck.value : "";

/** The service's web site: the base address without "/v1". */
const SITE = API.replace(/\/v1$/, "");

export const PRIVACY_URL: string = webAddress(process.env.EXPO_PUBLIC_PRIVACY_URL, `${SITE || "http://127.0.0.1:8787"}/privacy`);

export const LAB_SITE: string = webAddress(process.env.EXPO_PUBLIC_LAB_SITE, `${SITE || "http://127.0.0.1:8787"}/lab`);

/** The web-search page that shopping searches open; the query is added by the caller. */
export const WEB_SEARCH_URL: string = webAddress(process.env.EXPO_PUBLIC_WEB_SEARCH_URL, "https://yandex.ru/search/");

/** The licence page of the Open Database License 1.0, which open-data cards link to. */
export const ODBL_LICENSE_URL: string = webAddress(process.env.EXPO_PUBLIC_ODBL_LICENSE_URL, "https://opendatacommons.org/licenses/odbl/1-0/");

const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

/** A marketplace domain setting: a plain host name, lower case; anything else keeps the default. */
export function marketplaceDomain(raw: string | undefined, fallback: string): string {
  const host = (raw ?? "").trim().toLowerCase();
  return HOST_NAME.test(host) ? host : fallback;
}

/** The marketplace domain of each platform; a rating's link opens only on its platform's domain. */
export const MARKETPLACE_LINK_DOMAINS: Readonly<Record<MarketplacePlatform, string>> = Object.freeze({
  ozon: marketplaceDomain(process.env.EXPO_PUBLIC_OZON_DOMAIN, MARKETPLACE_DOMAINS.ozon),
  wildberries: marketplaceDomain(process.env.EXPO_PUBLIC_WILDBERRIES_DOMAIN, MARKETPLACE_DOMAINS.wildberries),
});

/** The CIR index of ingredient safety reports, linked from the analysis page. */
export const CIR_INDEX_URL: string = webAddress(process.env.EXPO_PUBLIC_CIR_INDEX_URL, "https://cir-reports.cir-safety.org/");

/** The CosmetExpert ingredient catalogue in Russian, linked from the analysis page. */
export const COSMETEXPERT_URL: string = webAddress(process.env.EXPO_PUBLIC_COSMETEXPERT_URL, "https://cosmetexpert.ru/ingredients/");
