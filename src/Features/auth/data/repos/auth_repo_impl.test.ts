// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Failure } from "@/core/errors/failure";
import type { FormValue } from "@/core/utils/form_fields";
import { uploadFile } from "@/core/utils/func/upload_file";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { S } from "@/generated/l10n";
import type { Either } from "@/platform/either";
import { PictureDecoder } from "@/platform/picture_decoder";
import { pictureFileOfBlob } from "@/platform/picture_file";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { pngOf } from "@/test_support/picture_fixtures";
import { standInApiService, withStandInServer } from "@/test_support/stand_in";
import { fixtureUsers } from "../../../../../tools/stand_in_server/fixtures.ts";
import { accountIdOf } from "../../domain/entities/user";
import { AuthRemoteDataSourceImpl } from "../data_sources/auth_remote_data_source";
import { AuthRepoImpl } from "./auth_repo_impl";

const standIn = withStandInServer();
// The expected texts below come from S.current, which saveFailure() reads as well, so a language
// must be loaded first.
S.load({ languageCode: "en" });

let storage: MemorySecureStorage;
let repo: AuthRepoImpl;

beforeEach(() => {
  // A new store for each test lets storedKeys() start empty. The same instance goes to getIt,
  // where login() looks it up, and to the API service, so both work on one session.
  storage = new MemorySecureStorage();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  const api = standInApiService(standIn, storage);
  repo = new AuthRepoImpl(new AuthRemoteDataSourceImpl(api));
});
// Drops the registrations, including the picture decoder that the registration group adds, so none
// reaches the next test.
afterEach(() => getIt.reset());

/**
 * Sorted, so the assertions do not depend on the order in which the keys were written.
 */
const storedKeys = () => [...storage.entries.keys()].sort();
/**
 * A success turns into "no failure", so a test that expects a refusal fails with readable text.
 */
const messageOf = (result: Either<Failure, unknown>) =>
  result.isLeft ? result.value.message : "no failure";
const { personal, approvedCompany } = fixtureUsers;

describe("sign-in", () => {
  it.each([
    ["a personal user by e-mail", personal.user.email, personal.password, personal.user.user_id],
    ["a personal user by phone", personal.user.phone, personal.password, personal.user.user_id],
    [
      "a company by e-mail",
      approvedCompany.user.email,
      approvedCompany.password,
      approvedCompany.user.user_id,
    ],
  ])(
    "signs in %s and stores the session with the user",
    async (_case, identifier, password, id) => {
      // The password comes first and the identifier second. Both are strings, so the compiler
      // would not notice a swap.
      const result = await repo.login(password, identifier ?? "");

      expect(result.isLeft).toBe(false);
      expect(result.isLeft ? null : accountIdOf(result.value)).toBe(id);
      expect(storedKeys()).toEqual(["accessToken", "refreshToken", "user"]);
      // Reading the user back shows that the stored entry can be opened again, which its key alone
      // would not.
      expect(accountIdOf(await LocalStorageService.getUser())).toBe(id);
      const [sent] = await standIn.control.log("auth/login");
      // The data source puts identifier and password into the form; "gtoken" is not among its
      // fields and must follow them.
      expect(sent?.parts.map((part) => part.name)).toEqual(["identifier", "password", "gtoken"]);
    },
  );

  it.each([
    ["a wrong password", personal.user.email, "wrong"],
    ["an unknown user", "nobody@zelvo.test", personal.password],
  ])(
    "refuses %s with the server's message and stores nothing",
    async (_case, identifier, password) => {
      const result = await repo.login(password, identifier ?? "");
      expect(messageOf(result)).toBe("Invalid credentials");
      expect(storedKeys()).toEqual([]);
    },
  );

  // Each body is answered with status 200, so the failure comes from reading it. A missing token
  // or a numeric phone makes requireText throw; "Company" gives a user with neither half, which
  // readSignInAnswer refuses. All of this happens before session.begin, hence the empty storage.
  it.each([
    ["without an access token", { refreshToken: "r", ...personal.user }, /accessToken/],
    [
      "with a user of neither kind",
      { accessToken: "a", refreshToken: "r", ...personal.user, user_type: "Company" },
      "failed_save_user_data",
    ],
    [
      "whose user part cannot be read",
      { accessToken: "a", refreshToken: "r", ...personal.user, phone: 5 },
      /phone/,
    ],
  ])("fails an answer %s and stores nothing", async (_case, body, message) => {
    await standIn.control.injectFault({ endpoint: "auth/login", status: 200, body });
    const result = await repo.login(personal.password, personal.user.email ?? "");
    const expected =
      message === "failed_save_user_data" ? S.current.failed_save_user_data : message;
    // toMatch takes both kinds of expectation: a string must be contained in the message, a
    // pattern must match it.
    expect(messageOf(result)).toMatch(expected);
    expect(storedKeys()).toEqual([]);
  });

  it("removes the tokens again when the user cannot be stored", async () => {
    // Clears the cipher along with the rest, then puts back the storage alone, because login()
    // still asks getIt for it. The repo built in beforeEach keeps its own data source and stays
    // usable.
    getIt.reset();
    getIt.registerSingleton(SecureStorage, storage);
    // Without its cipher the user cannot be sealed, so saving it fails after the tokens went in.
    const result = await repo.login(personal.password, personal.user.email ?? "");

    expect(messageOf(result)).toBe(S.current.failed_save_user_data);
    expect(storedKeys()).toEqual([]);
    // Empty storage would also result if the tokens had never been written. The operation log
    // shows that the access token went in before it was removed.
    expect(storage.operations.map((op) => `${op.kind} ${op.key}`)).toContain("set accessToken");
  });

  it("replaces an earlier user's session whole", async () => {
    await repo.login(personal.password, personal.user.email ?? "");
    // Kept before the second sign-in, which overwrites the entry.
    const earlierToken = storage.entries.get("accessToken");
    await repo.login(approvedCompany.password, approvedCompany.user.email ?? "");

    expect(storage.entries.get("accessToken")).not.toBe(earlierToken);
    expect(accountIdOf(await LocalStorageService.getUser())).toBe(approvedCompany.user.user_id);
  });
});

describe("registration", () => {
  // E-mail and phone are parameters because the server refuses a record when either is already
  // taken.
  const personalRecord = (email: string, phone: string) =>
    new Map<string, FormValue>([
      ["personal_id", 0],
      ["full_name", "ليلى حسن"],
      ["id_number", ""],
      ["phone", phone],
      ["whatsapp", phone],
      ["email", email],
      ["about", null],
      ["password", "Laila#2025"],
      ["profile_picture", "no_pp"],
      ["user_type", "personal"],
      ["role", "User"],
    ]);
  const companyRecord = new Map<string, FormValue>([
    ["company_id", 0],
    ["company_name", "Delta Build"],
    ["commerical_record", "no_cr"],
    ["company_address", "Giza"],
    ["name", "Omar"],
    // A form may claim any role and approval; the server grants neither.
    ["approve", 1],
    ["user_id", 1],
    ["phone", "01099990000"],
    ["whatsapp", "01099990000"],
    ["email", "delta@zelvo.test"],
    ["about", "Builders"],
    ["password", "Delta#2025"],
    ["profile_picture", "no_pp"],
    ["user_type", "company"],
    ["role", "Admin"],
  ]);
  // On a plain Uint8Array, slice() copies the bytes, so the buffer handed to Blob holds the
  // picture and nothing around it.
  const picture = (path: string) =>
    uploadFile(pictureFileOfBlob(path, new Blob([pngOf(3, 2).slice().buffer])));

  // Runs after the outer beforeEach, so the decoder joins the registrations made there.
  beforeEach(() => getIt.registerSingleton(PictureDecoder, new NodePictureDecoder()));

  it("registers a personal account without pictures, which then signs in", async () => {
    const form = new Map<string, FormValue>([
      ["data", personalRecord("laila@zelvo.test", "01088880000")],
    ]);
    expect(await repo.register(form)).toEqual({ isLeft: false, value: true });

    // Signing in with the chosen password shows that the account exists, and its answer gives the
    // record to compare.
    const signedIn = await repo.login("Laila#2025", "laila@zelvo.test");
    const laila = signedIn.isLeft ? null : signedIn.value.personalUser;
    expect(laila?.fullName).toBe("ليلى حسن");
    expect(laila?.userEntity.profilePicture).toBe("no_pp");
  });

  it("registers a company with both pictures as a plain, unapproved user", async () => {
    const form = new Map<string, FormValue>([
      ["data", companyRecord],
      ["commerical_record", await picture("/picked/record.png")],
      ["profile_picture", await picture("/picked/me.png")],
    ]);
    expect(await repo.register(form)).toEqual({ isLeft: false, value: true });

    const [sent] = await standIn.control.log("auth/register");
    // Counted from the end, so the number of record fields before them does not matter. The
    // pictures come last, in the order the form lists them.
    expect(sent?.parts.slice(-3).map((part) => part.name)).toEqual([
      "gtoken",
      "commerical_record",
      "profile_picture",
    ]);
    // Signs in by phone this time; the personal account above used its e-mail.
    const signedIn = await repo.login("Delta#2025", "01099990000");
    const company = signedIn.isLeft ? null : signedIn.value.companyUser;
    expect(company?.approve).toBe(false);
    expect(company?.userEntity.role).toBe("user");
    // The form claimed user_id 1, so a different id shows that the claim was not taken over.
    expect(company?.userEntity.userId).not.toBe(1);
    // The record itself said "no_cr" and "no_pp". A name without that beginning shows that the
    // uploaded picture took its place.
    for (const name of [company?.commericalRecord, company?.userEntity.profilePicture]) {
      expect(name).not.toMatch(/^no_/);
      const served = await fetch(`${standIn.url}upload/images/${name}`);
      // The pictures were made as PNG, yet they must be served as JPEG.
      expect(served.headers.get("content-type")).toBe("image/jpeg");
    }
  });

  // Each row pairs one taken value with a fresh one, so the refusal can be put down to that value
  // alone.
  it.each([
    ["a taken e-mail", personal.user.email ?? "", "01077770000"],
    ["a taken phone", "new@zelvo.test", personal.user.phone],
  ])("refuses %s", async (_case, email, phone) => {
    const form = new Map<string, FormValue>([["data", personalRecord(email, phone)]]);
    expect(messageOf(await repo.register(form))).toBe("Email or phone already registered");
  });
});

describe("password reset by one-time code", () => {
  const email = personal.user.email ?? "";
  const done = { isLeft: false, value: true };
  // One message covers wrong, expired, used and unverified codes alike, so the tests tell these
  // cases apart by their preparation.
  const refused = "Invalid or expired OTP";

  async function codeSent(): Promise<string> {
    expect(await repo.forgetPassword(email)).toEqual(done);
    return standIn.control.lastCodeSentTo(email);
  }

  it("answers alike for a known and an unknown address, and sends a code only to the known", async () => {
    expect(await repo.forgetPassword("nobody@zelvo.test")).toEqual(done);
    // The 404 comes from the control side and means that no code is held for this address,
    // although the answer above was the usual success.
    await expect(standIn.control.lastCodeSentTo("nobody@zelvo.test")).rejects.toThrow(/404/);
    await codeSent();
  });

  it("checks the code, sets the new password with it, and takes it once only", async () => {
    const code = await codeSent();
    // Verifying does not use the code up: the reset on the next line still needs it.
    expect(await repo.verifyCode(code, email)).toEqual(done);
    expect(await repo.resetPassword(code, email, "Fresh#2025")).toEqual(done);

    // The second reset tries another password. The sign-in with "Fresh#2025" below then shows that
    // the refused one changed nothing.
    expect(messageOf(await repo.resetPassword(code, email, "Again#2025"))).toBe(refused);
    expect((await repo.login("Fresh#2025", email)).isLeft).toBe(false);
    expect(messageOf(await repo.login(personal.password, email))).toBe("Invalid credentials");
  });

  it("sends the code as the digits typed, leading zeros kept", async () => {
    // No code was requested, so the answers are ignored; what counts is the text that reached the
    // server. Sent as a number, "000123" would arrive as 123.
    await repo.verifyCode("012345", email);
    await repo.resetPassword("000123", email, "Fresh#2025");
    // Collects the "otp" parts of all logged requests to one endpoint. A part that is not a plain
    // field becomes false and so fails the comparison.
    const otps = async (endpoint: string) =>
      (await standIn.control.log(endpoint)).flatMap((entry) =>
        entry.parts
          .filter((part) => part.name === "otp")
          .map((part) => part.kind === "field" && part.value),
      );
    expect(await otps("auth/manage/verify_otp")).toEqual(["012345"]);
    expect(await otps("auth/manage/reset_password")).toEqual(["000123"]);
  });

  // Each preparation receives the code just sent and returns the code and address to try, so a row
  // can spoil the address, the age or the number of tries.
  it.each<[string, (code: string) => Promise<[string, string]>]>([
    ["a code for another address", async (code) => [code, approvedCompany.user.email ?? ""]],
    [
      "an expired code",
      async (code) => {
        // 10 * 60 * 1000 is 600,000 ms, so a code aged by the full ten minutes must already be
        // refused.
        await standIn.control.ageOneTimeCodes(10 * 60 * 1000);
        return [code, email];
      },
    ],
    [
      "the right code after five wrong tries",
      async (code) => {
        // Picks a code sure to differ from the real one: if that is "111111", "222222" is tried
        // instead.
        const wrong = code === "111111" ? "222222" : "111111";
        // Five refused tries use up the code, so the sixth, with the right digits, is refused as
        // well.
        for (let n = 0; n < 5; n++)
          expect(messageOf(await repo.verifyCode(wrong, email))).toBe(refused);
        return [code, email];
      },
    ],
  ])("refuses %s", async (_case, prepare) => {
    const [code, address] = await prepare(await codeSent());
    expect(messageOf(await repo.verifyCode(code, address))).toBe(refused);
    // The reset is tried too, because it must refuse such a code by itself and not rely on the
    // caller stopping after verifyCode.
    expect(messageOf(await repo.resetPassword(code, address, "Fresh#2025"))).toBe(refused);
  });

  // Here the code and address given to the reset belong together; what is missing is a
  // verification that still counts.
  it.each<[string, (code: string) => Promise<void>]>([
    ["that was never verified", async () => {}],
    [
      "verified for another address",
      async (code) => {
        expect(messageOf(await repo.verifyCode(code, approvedCompany.user.email ?? ""))).toBe(
          refused,
        );
      },
    ],
    [
      "verified before a newer code was sent",
      async (code) => {
        expect(await repo.verifyCode(code, email)).toEqual(done);
        // Asking again replaces the code, and the verification made a line earlier must go with
        // it.
        await repo.forgetPassword(email);
      },
    ],
  ])("refuses a reset with the right code %s, and keeps the password", async (_case, prepare) => {
    const code = await codeSent();
    await prepare(code);
    expect(messageOf(await repo.resetPassword(code, email, "Fresh#2025"))).toBe(refused);
    // The old password still signs in, so the refused reset left the account as it was.
    expect((await repo.login(personal.password, email)).isLeft).toBe(false);
  });

  it("takes a code that is still within its ten minutes", async () => {
    const code = await codeSent();
    // Ages the code by 595,000 ms, five seconds short of the limit, which leaves time for the
    // request itself.
    await standIn.control.ageOneTimeCodes(10 * 60 * 1000 - 5_000);
    expect(await repo.verifyCode(code, email)).toEqual(done);
  });
});
