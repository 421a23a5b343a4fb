// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY } from "@/core/utils/secure_storage_keys";
import { EditUserRemoteDataSourceImpl } from "@/Features/auth/data/data_sources/edit_user_remote_data_source";
import { EditUserRepoImpl } from "@/Features/auth/data/repos/edit_user_repo_impl";
import type { UserType } from "@/Features/auth/domain/entities/user_type";
import { EditUserUseCase } from "@/Features/auth/domain/use_cases/edit_user_use_case";
import { S } from "@/generated/l10n";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { jpegOf, pngOf } from "@/test_support/picture_fixtures";
import { pictureAt, sentField, sentJpeg } from "@/test_support/sent_form_parts";
import { fixtureUserId, signInAs, withStandInServices } from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN } from "@/test_support/stand_in";
import type { Fault } from "../../../../../../tools/stand_in_server/faults.ts";
import { EditUserCubit } from "./edit_user_cubit";
import type { EditUserState } from "./edit_user_state";

const standIn = withStandInServices();

function editHolder() {
  const api = getIt.get(ApiService);
  const cubit = new EditUserCubit(
    new EditUserUseCase(new EditUserRepoImpl(new EditUserRemoteDataSourceImpl(api))),
  );
  const states: EditUserState[] = [];
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.kind);
  const last = () => states.at(-1);
  return { cubit, kinds, last };
}

/**
 * Fills the fields both user types share. The values differ from the stored ones, so an answer
 * that merely repeats the old record would be noticed.
 */
function fillCommon(cubit: EditUserCubit, userId: number): void {
  cubit.userId = userId;
  cubit.phoneController.text = "01099999999";
  cubit.whatsappController.text = "01599999999";
  cubit.emailController.text = "new@zelvo.test";
  // The spaces at both ends are deliberate: the record must carry the text as typed, untrimmed.
  cubit.aboutController.text = " حديث ";
  // Typed in the password sheet on the same screen; it must never travel with the profile.
  cubit.currentPasswordController.text = "Personal#2024";
}

/**
 * Takes the first logged request to the endpoint, and gives undefined when none was logged.
 */
const parts = async (endpoint: string) => (await standIn.control.log(endpoint))[0]?.parts;
/**
 * The client token closes each form whose full part list is checked below, after the form's own
 * fields.
 */
const token = sentField("gtoken", TEST_CLIENT_TOKEN);

describe("EditUserCubit: the profile edit", () => {
  it("sends a personal record in order, as typed, without any password, and answers the new user", async () => {
    await signInAs(standIn, "personal");
    const { cubit, kinds, last } = editHolder();
    fillCommon(cubit, fixtureUserId("personal"));
    cubit.fullNameController.text = "سارة علي";
    cubit.idNumberController.text = "29801011234567";
    await cubit.editUser("personal");

    // The whole list is compared, so the order counts and an extra part, such as a password or an
    // empty file, fails the test. The personal_id goes out as 0, yet the answer below carries 11:
    // the account is named by user_id.
    expect(await parts("auth/manage/edit_user")).toEqual([
      sentField("data[personal_id]", "0"),
      sentField("data[full_name]", "سارة علي"),
      sentField("data[id_number]", "29801011234567"),
      sentField("data[user_id]", "1"),
      sentField("data[phone]", "01099999999"),
      sentField("data[whatsapp]", "01599999999"),
      sentField("data[email]", "new@zelvo.test"),
      sentField("data[about]", " حديث "),
      sentField("data[profile_picture]", "no_pp"),
      sentField("data[user_type]", "personal"),
      sentField("data[role]", "User"),
      token,
    ]);
    expect(kinds()).toEqual(["EditUserLoading", "EditUserDone"]);
    const state = last();
    // Throwing here narrows the state's type, so the lines below may read its user.
    if (state?.kind !== "EditUserDone") throw new Error("no user answered");
    expect(state.user.personalUser).toMatchObject({ personalId: 11, fullName: "سارة علي" });
    // The server keeps its stored picture when none is sent, and never answers a password.
    expect(state.user.personalUser?.userEntity).toMatchObject({
      userId: 1,
      phone: "01099999999",
      profilePicture: "profile_1.png",
      password: "null",
    });
  });

  it.each<[string, UserType, string[]]>([
    [
      "a company sends its commercial record before the profile picture",
      "company",
      ["commerical_record", "profile_picture"],
    ],
    ["a personal user never sends a commercial record", "personal", ["profile_picture"]],
  ])("%s", async (_case, type, files) => {
    await signInAs(standIn, type === "company" ? "approvedCompany" : "personal");
    const { cubit, last } = editHolder();
    fillCommon(cubit, fixtureUserId(type === "company" ? "approvedCompany" : "personal"));
    // Both halves and both pictures are filled in whatever the type, so only the argument of
    // editUser decides what is sent. A personal edit must drop the company texts and the record
    // picture even though they are set.
    cubit.fullNameController.text = "Sara";
    cubit.companyNameController.text = "Nile Homes";
    cubit.companyAddressController.text = "Cairo";
    cubit.nameController.text = "Karim";
    cubit.commercialRecordFile = pictureAt("/picked/record.png", pngOf(3, 2));
    cubit.profilePictureFile = pictureAt("/picked/face.jpg", jpegOf(2, 2));
    await cubit.editUser(type);

    const sent = (await parts("auth/manage/edit_user")) ?? [];
    // Both pictures are expected as JPEG parts under their picked file names, so the PNG record is
    // converted but still called record.png. Comparing the filtered list also fixes the order,
    // record before profile picture.
    expect(sent.filter((part) => part.kind === "file")).toEqual(
      files.map((name) => sentJpeg(name, name === "profile_picture" ? "face.jpg" : "record.png")),
    );
    const record = sent.filter((part) => part.kind === "field" && part.name.startsWith("data["));
    // The record keeps the "no picture" word even when a picture is attached; the new picture
    // travels only as a file part.
    expect(record).toContainEqual(sentField("data[profile_picture]", "no_pp"));
    if (type === "company") {
      expect(record).toContainEqual(sentField("data[commerical_record]", "no_cr"));
      // The account is an approved company, yet the edit sends 0: the form does not claim an
      // approval.
      expect(record).toContainEqual(sentField("data[approve]", "0"));
    }
    expect(record.some((part) => part.name === "data[password]")).toBe(false);
    expect(last()?.kind).toBe("EditUserDone");
  });

  // A 500 shows the app's own localized text, while a 400 with a message shows that message word
  // for word.
  it.each<[string, Omit<Fault, "endpoint">, string]>([
    ["a server problem", { status: 500 }, S.current.serverProblem],
    [
      "a refusal, by the server's message",
      { status: 400, body: { message: "Email or phone already registered" } },
      "Email or phone already registered",
    ],
  ])("ends %s in a failure", async (_case, fault, message) => {
    await signInAs(standIn, "personal");
    await standIn.control.injectFault({ endpoint: "auth/manage/edit_user", ...fault });
    const { cubit, kinds, last } = editHolder();
    fillCommon(cubit, 1);
    await cubit.editUser("personal");
    expect(kinds()).toEqual(["EditUserLoading", "EditUserFailure"]);
    expect(last()).toMatchObject({ message });
  });

  // Status 200 is not enough for success: the body lacks the user's fields, so reading it as a
  // user fails and the edit must end in a failure, not in an empty user.
  it("never reads an answer that is only a message as a new user", async () => {
    await signInAs(standIn, "personal");
    await standIn.control.injectFault({
      endpoint: "auth/manage/edit_user",
      status: 200,
      body: { message: "User updated successfully" },
    });
    const { cubit, last } = editHolder();
    fillCommon(cubit, 1);
    await cubit.editUser("personal");
    expect(last()?.kind).toBe("EditUserFailure");
  });

  it("stops at a picture that cannot be read, before anything is sent", async () => {
    await signInAs(standIn, "personal");
    const { cubit, kinds, last } = editHolder();
    fillCommon(cubit, 1);
    // Three bytes that form no picture, so preparing the upload fails. The empty log below proves
    // that the edit stops there and does not go out without the picture.
    cubit.profilePictureFile = pictureAt("/picked/broken.jpg", new Uint8Array([1, 2, 3]));
    await cubit.editUser("personal");
    expect(kinds()).toEqual(["EditUserLoading", "EditUserFailure"]);
    expect(last()).toMatchObject({ message: S.current.picture_cannot_be_read });
    expect(await standIn.control.log("auth/manage/edit_user")).toEqual([]);
  });

  it("keeps a closed holder silent", async () => {
    await signInAs(standIn, "personal");
    const { cubit, kinds } = editHolder();
    fillCommon(cubit, 1);
    // The edit is not awaited yet, so the holder closes while it is under way. Awaiting it
    // afterwards shows that it still settles without throwing, and that its result is not emitted.
    const sending = cubit.editUser("personal");
    await cubit.close();
    await sending;
    expect(kinds()).toEqual(["EditUserLoading"]);
  });
});

describe("EditUserCubit: the password change", () => {
  // Signs in and runs one change to a fixed new password; only the current password varies between
  // the tests.
  async function changePassword(current: string) {
    await signInAs(standIn, "personal");
    const { cubit, kinds, last } = editHolder();
    cubit.currentPasswordController.text = current;
    cubit.newPasswordController.text = "Brand#New2025";
    await cubit.changePassword();
    return { kinds: kinds(), last: last() };
  }

  // Flat means without the data[...] wrapping of the profile record.
  it("sends the two passwords flat, and the new one signs in", async () => {
    const { kinds } = await changePassword("Personal#2024");
    expect(kinds).toEqual(["EditUserLoading", "ChangePasswordDone"]);
    expect(await parts("auth/manage/change_password_user")).toEqual([
      sentField("old_password", "Personal#2024"),
      sentField("new_password", "Brand#New2025"),
      token,
    ]);
    // Signs in with a plain fetch, apart from the app's request client and its session, so the
    // status comes straight from the server.
    const signIn = async (password: string) => {
      const form = new FormData();
      form.append("identifier", "sara@zelvo.test");
      form.append("password", password);
      form.append("gtoken", TEST_CLIENT_TOKEN);
      return (await fetch(`${standIn.url}auth/login`, { method: "POST", body: form })).status;
    };
    // The old password has to be refused as well; checking only the new one would miss a server
    // that accepts both.
    expect([await signIn("Brand#New2025"), await signIn("Personal#2024")]).toEqual([200, 400]);
  });

  it("refuses a wrong current password with the server's message", async () => {
    const { last } = await changePassword("not my password");
    expect(last).toMatchObject({ kind: "EditUserFailure", message: "Invalid old password" });
  });

  // The text "Success" in the message does not count as success and gives the localized failure.
  // An answer with done but no message text fails while it is read, and that error's text is
  // shown.
  it.each<[string, unknown, string]>([
    ["an answer without success", { message: "Success" }, S.current.changePasswordFailed],
    ["an answer without a message text", { done: true }, 'The answer has no "message" text'],
  ])("ends %s in a failure", async (_case, body, message) => {
    // The fault is set before changePassword signs in; it names only the password endpoint, so it
    // is still waiting when the change is sent.
    await standIn.control.injectFault({
      endpoint: "auth/manage/change_password_user",
      status: 200,
      body,
    });
    const { last } = await changePassword("Personal#2024");
    expect(last).toMatchObject({ kind: "EditUserFailure", message });
  });
});

describe("EditUserCubit: the account deletion", () => {
  it("posts no field of its own, and the session's tokens stop working", async () => {
    await signInAs(standIn, "personal");
    const { cubit, kinds } = editHolder();
    await cubit.deleteUser();
    expect(kinds()).toEqual(["EditUserLoading", "DeleteUserDone"]);
    // The token is the only part, so nothing in the form says which account to delete; that comes
    // from the session.
    expect(await parts("auth/manage/delete_user")).toEqual([token]);

    // The next call is refused, the refresh too, and the device is signed out.
    await expect(getIt.get(ApiService).post("auth/get_user_details")).rejects.toMatchObject({
      status: 401,
    });
    // Secure storage is read directly for the tokens and the user, and the last check asks the
    // app's own reader, so both views must agree that nobody is signed in.
    const storage = getIt.get(SecureStorage);
    expect(
      await Promise.all(
        [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY].map((key) => storage.get(key)),
      ),
    ).toEqual([null, null, null]);
    expect(await LocalStorageService.getUser()).toBeNull();
  });

  // Here the server's message "Not deleted" is not shown. With status 200 but no success, the
  // localized deletion text is used, unlike a 400, whose message reaches the user.
  it("ends an answer without success in its own failure", async () => {
    await signInAs(standIn, "personal");
    await standIn.control.injectFault({
      endpoint: "auth/manage/delete_user",
      status: 200,
      body: { message: "Not deleted" },
    });
    const { cubit, last } = editHolder();
    await cubit.deleteUser();
    expect(last()).toMatchObject({
      kind: "EditUserFailure",
      message: S.current.deleteAccountFailed,
    });
  });
});
