/*
 * Checks which labels an exchange may take, how a label is read out of a host name, and how an
 * address is built from one. Reading and building both lean on the same label check, so a reserved
 * or malformed label gives null in either direction. Expected hosts are built from BASE_DOMAIN,
 * not from a literal, so the cases hold under another build setting.
 */
import {
  BASE_DOMAIN,
  RESERVED_SUBDOMAINS,
  subdomainUrl,
  SUBDOMAIN_RE,
  tenantSubdomain,
  validSubdomain,
} from "./subdomains";

describe("validSubdomain", () => {
  it.each<[string, boolean]>([
    ["abc", true],
    ["a-b", true],
    ["shop1", true],
    ["a".repeat(30), true],
    ["ab", false],
    ["a".repeat(31), false],
    ["1abc", false],
    ["abc-", false],
    ["-abc", false],
    ["Abc", false],
    ["a--b", false],
    ["a_b", false],
    ["ab.c", false],
    ["api", false],
    ["pelux", false],
    ["www", false],
    ["media", false],
    ["", false],
  ])("%j → %s", (label, valid) => {
    expect(validSubdomain(label)).toBe(valid);
  });

  // The syntax asks for a first letter, at least one middle character and a last letter or digit,
  // so three characters at the least; "wa" has two. The other reserved labels would pass the
  // syntax and are kept out by the list alone.
  it("reserves 47 labels, of which only wa fails the syntax by itself", () => {
    expect(RESERVED_SUBDOMAINS).toHaveLength(47);
    expect(new Set(RESERVED_SUBDOMAINS).size).toBe(47);
    expect(RESERVED_SUBDOMAINS.filter((l) => !SUBDOMAIN_RE.test(l))).toEqual(["wa"]);
  });
});

describe("tenantSubdomain", () => {
  // Host names are compared in lower case, so a base domain in capitals must still match.
  const upper = BASE_DOMAIN.toUpperCase();
  it.each<[string | null | undefined, string | null]>([
    [`Shop1.${BASE_DOMAIN}:8080`, "shop1"],
    [`Shop1.${upper}:8080`, "shop1"],
    [`shop1.${BASE_DOMAIN}`, "shop1"],
    [`shop1.${BASE_DOMAIN}.`, "shop1"],
    [`shop1.${BASE_DOMAIN}.:443`, "shop1"],
    [BASE_DOMAIN, null],
    [`.${BASE_DOMAIN}`, null],
    [`a.b.${BASE_DOMAIN}`, null],
    [`www.${BASE_DOMAIN}`, null],
    [`shop1.other.example`, null],
    [`shop1${BASE_DOMAIN}`, null],
    [`shop1.${BASE_DOMAIN}.evil.example`, null],
    [`ab.${BASE_DOMAIN}`, null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j → %j", (host, label) => {
    expect(tenantSubdomain(host)).toBe(label);
  });
});

describe("subdomainUrl", () => {
  it("builds the HTTPS address of a valid label, without a path", () => {
    expect(subdomainUrl("shop1")).toBe(`https://shop1.${BASE_DOMAIN}`);
    expect(new URL(subdomainUrl("shop1")!).hostname).toBe(`shop1.${BASE_DOMAIN}`);
  });

  it.each(["evil.example/#", "evil.example?", "a@evil.example", "Shop1", "api", "", "x"])(
    "gives no address for %j",
    (label) => {
      expect(subdomainUrl(label)).toBeNull();
    },
  );
});

describe("BASE_DOMAIN", () => {
  it("is a lower-case host name", () => {
    expect(BASE_DOMAIN).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
  });

  it("comes from the build setting, in lower case and without a final dot", () => {
    // BASE_DOMAIN is worked out once, when the module loads. The setting must be in place before a
    // fresh copy is loaded in isolation; the copy imported at the top keeps its old value.
    const saved = process.env.EXPO_PUBLIC_BASE_DOMAIN;
    process.env.EXPO_PUBLIC_BASE_DOMAIN = "Exchanges.Example.COM.";
    try {
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import("./subdomains")>("./subdomains");
        expect(fresh.BASE_DOMAIN).toBe("exchanges.example.com");
        expect(fresh.tenantSubdomain("Shop1.exchanges.example.com")).toBe("shop1");
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // setting that was absent has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BASE_DOMAIN;
      else process.env.EXPO_PUBLIC_BASE_DOMAIN = saved;
    }
  });
});
