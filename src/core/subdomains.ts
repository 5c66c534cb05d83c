// Exchange subdomains: an exchange's own label in front of the service's base domain. Which labels may
// be taken, the label in a host name, and the address of a label.

const DEFAULT_BASE_DOMAIN = "pelux.example";

function baseDomain(setting: string | undefined): string {
  const domain = (setting ?? "").trim().toLowerCase().replace(/\.$/, "");
  return domain === "" ? DEFAULT_BASE_DOMAIN : domain;
}

/** The service's base domain, the build setting EXPO_PUBLIC_BASE_DOMAIN, in lower case. */
export const BASE_DOMAIN = baseDomain(process.env.EXPO_PUBLIC_BASE_DOMAIN);

/** 3 to 30 characters: a lower-case letter, then letters, digits or hyphens, a letter or digit last. */
export const SUBDOMAIN_RE = /^[a-z][a-z0-9-]{1,28}[a-z0-9]$/;

/** Labels no exchange may take. */
export const RESERVED_SUBDOMAINS: readonly string[] = [
  "app",
  "api",
  "admin",
  "www",
  "mail",
  "email",
  "smtp",
  "imap",
  "pop",
  "autodiscover",
  "lyncdiscover",
  "sip",
  "enterpriseregistration",
  "enterpriseenrollment",
  "msoid",
  "selector1",
  "selector2",
  "ftp",
  "cdn",
  "static",
  "assets",
  "status",
  "help",
  "support",
  "docs",
  "blog",
  "portal",
  "owner",
  "dev",
  "test",
  "staging",
  "demo",
  "billing",
  "pay",
  "auth",
  "login",
  "account",
  "accounts",
  "pelux",
  "ns1",
  "ns2",
  "wa",
  "whatsapp",
  "files",
  "download",
  "downloads",
  "media",
];

export function validSubdomain(label: string): boolean {
  return (
    typeof label === "string" &&
    SUBDOMAIN_RE.test(label) &&
    !label.includes("--") &&
    !RESERVED_SUBDOMAINS.includes(label)
  );
}

/** The exchange's label in a host name one level below the base domain (port and final "." allowed), or null. */
export function tenantSubdomain(host: string | null | undefined): string | null {
  if (!host) return null;
  const name = host.toLowerCase().replace(/:\d+$/, "").replace(/\.$/, "");
  const suffix = "." + BASE_DOMAIN;
  if (!name.endsWith(suffix)) return null;
  const label = name.slice(0, -suffix.length);
  if (label === "" || label.includes(".")) return null;
  return validSubdomain(label) ? label : null;
}

/**
 * The address of an exchange's label: "https://", the label, "." and the base domain. Only a label that
 * may be an exchange's gets one, so outside text cannot point the address at another host; null otherwise.
 */
export function subdomainUrl(label: string): string | null {
  return validSubdomain(label) ? `https://${label}.${BASE_DOMAIN}` : null;
}
