import { randomBytes } from "node:crypto";
import { expo } from "@better-auth/expo";
import { betterAuth } from "better-auth";
import { memoryAdapter } from "better-auth/adapters/memory";
import { createAuthMiddleware } from "better-auth/api";
import { emailOTP } from "better-auth/plugins";
import { cleanIdentifier } from "../src/core/pasted-text";
import { normalEmail, type Store } from "./store";

/** Cookie names start with this prefix; the app's auth client must be told the same one. */
export const COOKIE_PREFIX = "pelux";

type AuthOptions = {
  store: Store;
  origin: string;
  /** Addresses that exist before anyone signs in (the seeded staff). */
  emails: string[];
  log: (line: string) => void;
};

type MemoryRow = Record<string, unknown>;

/** The sign-in endpoints whose address and code arrive as typed or pasted. */
const CODE_SIGN_IN_PATHS = new Set(["/email-otp/send-verification-otp", "/sign-in/email-otp"]);

/**
 * An address or code pasted out of a message may carry invisible direction marks, and a Persian keyboard
 * types Persian digits: both are cleaned before the endpoints check them, whoever sends them.
 */
const cleanPastedIdentifiers = createAuthMiddleware(async (ctx) => {
  if (!CODE_SIGN_IN_PATHS.has(ctx.path)) return;
  const body: unknown = ctx.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return;
  const fields = body as Record<string, unknown>;
  const cleaned: Record<string, unknown> = {};
  for (const key of ["email", "otp"]) {
    const value = fields[key];
    if (typeof value === "string") cleaned[key] = cleanIdentifier(value);
  }
  return { context: { body: { ...fields, ...cleaned } } };
});

export function createAuth({ store, origin, emails, log }: AuthOptions) {
  const now = new Date();
  const db: Record<string, MemoryRow[]> = {
    user: emails.map((email, i) => ({
      id: `usr_seed_${i + 1}`,
      email: normalEmail(email),
      name: email.split("@")[0] ?? email,
      emailVerified: true,
      image: null,
      createdAt: now,
      updatedAt: now,
    })),
    session: [],
    account: [],
    verification: [],
  };

  const auth = betterAuth({
    baseURL: origin,
    basePath: "/auth",
    // A fresh secret per process: sessions live only as long as the stand-in does.
    secret: process.env.STANDIN_AUTH_SECRET ?? randomBytes(32).toString("hex"),
    database: memoryAdapter(db),
    trustedOrigins: ["pelux://", origin],
    telemetry: { enabled: false },
    rateLimit: { enabled: false },
    advanced: { cookiePrefix: COOKIE_PREFIX },
    hooks: { before: cleanPastedIdentifiers },
    // Google cannot be reached from here: the provider only lets a social sign-in answer with the
    // address to go to. Its client id and secret are settings with placeholder values.
    socialProviders: {
      google: {
        clientId: process.env.STANDIN_GOOGLE_CLIENT_ID ?? "stand-in-google-client",
        clientSecret: process.env.STANDIN_GOOGLE_CLIENT_SECRET ?? "stand-in-google-secret",
      },
    },
    plugins: [
      expo(),
      emailOTP({
        otpLength: 6,
        expiresIn: 300,
        async sendVerificationOTP({ email, otp, type }) {
          const address = normalEmail(email);
          store.outbox.set(address, { email: address, code: otp, kind: type });
          log(`sign-in code for ${address}: ${otp}`);
        },
      }),
    ],
  });
  return { auth, db };
}

export type Auth = ReturnType<typeof createAuth>["auth"];
