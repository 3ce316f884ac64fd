import { type DemoAccount, loggedInAccount, notLoggedIn } from "../accounts.ts";
import studentStatuses from "../fixtures/campus/student_status.json" with { type: "json" };
import universities from "../fixtures/campus/universities.json" with { type: "json" };
import { type DemoSession, defineOperation } from "../shop_api.ts";

interface DemoStudentStatus {
  status: string;
  automatedVerificationEnabled: boolean;
  verificationType: string | null;
  validTo: string;
}

/** What the shop answers for an account that never applied for the student programme. */
const NO_MEMBERSHIP: DemoStudentStatus = {
  status: "unknown",
  automatedVerificationEnabled: false,
  verificationType: "",
  validTo: "",
};

const MEMBER_EMAIL = "campus@example.de";
const MEMBER_DAYS_LEFT = 20;
const STATUSES = "campus.statuses";

const pad = (value: number) => String(value).padStart(2, "0");

/** The shop's "yyyy-MM-dd HH:mm" in local time. */
function shopDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

// The member's end date follows the server's start, so that the membership is always about to run out.
const memberValidTo = shopDateTime(new Date(Date.now() + MEMBER_DAYS_LEFT * 24 * 60 * 60 * 1000));

function fixtureStatuses(): Map<string, DemoStudentStatus> {
  const statuses = new Map<string, DemoStudentStatus>(Object.entries(studentStatuses));
  statuses.set(MEMBER_EMAIL, {
    status: "valid-near-expire",
    automatedVerificationEnabled: true,
    verificationType: "email",
    validTo: memberValidTo,
  });
  return statuses;
}

/** The session's student statuses by account, so that an application changes only its own session. */
function statusesOf(session: DemoSession): Map<number, DemoStudentStatus> {
  let statuses = session.data.get(STATUSES) as Map<number, DemoStudentStatus> | undefined;
  if (!statuses) {
    statuses = new Map();
    session.data.set(STATUSES, statuses);
  }
  return statuses;
}

function statusOf(session: DemoSession, account: DemoAccount): DemoStudentStatus {
  return statusesOf(session).get(account.user_id) ?? fixtureStatuses().get(account.email) ?? NO_MEMBERSHIP;
}

const refused = (code: string) => ({ scalar: false, error: [code] });

const MEMBER_STATUSES = new Set(["valid", "valid-near-expire"]);

/** The address belongs to the domain itself or to one of its subdomains. */
function belongsTo(email: string, domain: string): boolean {
  const host = email.slice(email.lastIndexOf("@") + 1).toLowerCase();
  return email.includes("@") && (host === domain || host.endsWith(`.${domain}`));
}

defineOperation("account_student_status", ({ session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  return statusOf(session, account);
});

// The mail domains stay with the shop: the app learns only ids and names.
defineOperation("account_student_universities", () => ({
  universities: universities.map(({ id, name }) => ({ id, name })),
}));

defineOperation("account_student_registerwithemail", ({ method, form, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  if (account.customer_id === 0) return refused("customer_not_logged_in");
  if (method !== "POST" || form.terms_accepted !== "true") return refused("terms_not_accepted");
  const current = statusOf(session, account);
  if (MEMBER_STATUSES.has(current.status)) return refused("valid");
  if (current.status === "pending") return refused("pending");
  const university = universities.find((entry) => String(entry.id) === form.university_id);
  if (!university || !belongsTo(form.email ?? "", university.domain)) {
    return refused("email_does_not_belong_to_university");
  }
  statusesOf(session).set(account.user_id, {
    status: "pending",
    automatedVerificationEnabled: true,
    verificationType: "email",
    validTo: "",
  });
  account.student_status = "pending";
  return { scalar: true };
});

/** The certificate may be at most one byte below 2.5 MiB. */
const CERTIFICATE_SIZE_LIMIT = 2_621_440;
const CAMPUS_TYPE_CODES = new Set(["1", "2", "3", "4", "-1"]);

/** The file kinds the shop takes, told by their first bytes (the part's content type says nothing). */
const CERTIFICATE_SIGNATURES: readonly (readonly number[])[] = [
  [0x25, 0x50, 0x44, 0x46], // %PDF
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF8
];

async function isCertificate(file: File | undefined): Promise<boolean> {
  if (!file || file.size === 0 || file.size >= CERTIFICATE_SIZE_LIMIT) return false;
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  return CERTIFICATE_SIGNATURES.some((signature) => signature.every((byte, index) => head[index] === byte));
}

/** A "yyyy-MM-dd" text naming a real day, as the time of its local midnight. */
function shopDay(text: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date.getTime()
    : null;
}

// The manual application with a certificate: checked by a person later, so it only becomes pending.
defineOperation("account_student_register", async ({ method, form, files, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  if (account.customer_id === 0) return refused("customer_not_logged_in");
  const current = statusOf(session, account);
  if (MEMBER_STATUSES.has(current.status)) return refused("valid");
  if (current.status === "pending") return refused("pending");
  const from = shopDay(form.student_valid_from);
  const to = shopDay(form.student_valid_to);
  const acceptable =
    method === "POST" &&
    form.student_agb === "true" &&
    CAMPUS_TYPE_CODES.has(form.student_type ?? "") &&
    from !== null &&
    to !== null &&
    from < to &&
    (await isCertificate(files.student_file));
  if (!acceptable) return refused("invalid_file");
  statusesOf(session).set(account.user_id, {
    status: "pending",
    automatedVerificationEnabled: false,
    verificationType: "manual",
    validTo: "",
  });
  account.student_status = "pending";
  return { scalar: true };
});
