// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { UserType } from "@/Features/auth/domain/entities/user_type";
import { RegisterUseCase } from "@/Features/auth/domain/use_cases/register_use_case";
import { S } from "@/generated/l10n";
import { PictureDecoder } from "@/platform/picture_decoder";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { jpegOf, pngOf } from "@/test_support/picture_fixtures";
import { standInApiService, TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { fixtureUsers } from "../../../../../../tools/stand_in_server/fixtures.ts";
import { AuthRemoteDataSourceImpl } from "../../../data/data_sources/auth_remote_data_source";
import { AuthRepoImpl } from "../../../data/repos/auth_repo_impl";
import { RegisterCubit } from "./register_cubit";
import {
  RegisterDone,
  RegisterFailure,
  RegisterLoading,
  type RegisterState,
} from "./register_state";

const standIn = withStandInServer();
S.load({ languageCode: "en" });

let cubit: RegisterCubit;
let states: RegisterState[];

beforeEach(() => {
  // Picked pictures are decoded before they are sent and the node environment has no browser
  // decoder, so one that works in Node must be registered before a form is built.
  getIt.registerSingleton(PictureDecoder, new NodePictureDecoder());
  const repo = new AuthRepoImpl(new AuthRemoteDataSourceImpl(standInApiService(standIn)));
  cubit = new RegisterCubit(new RegisterUseCase(repo));
  states = [];
  cubit.subscribe((state) => states.push(state));
});
afterEach(async () => {
  await cubit.close();
  // The service locator is shared between tests, so the decoder is removed here and registered
  // anew for the next one.
  getIt.reset();
});

/**
 * Copying with slice() gives a buffer that holds exactly these bytes. The buffer behind a view may
 * be larger, and passing it directly would put the surrounding bytes into the picture too.
 */
const picture = (path: string, bytes: Uint8Array): PictureFile =>
  pictureFileOfBlob(path, new Blob([bytes.slice().buffer]));
const field = (name: string, value: string) => ({ kind: "field", name, value });
/**
 * The format is checked apart from the file name, because a picture may keep its .png name while
 * its content is sent as JPEG.
 */
const jpegFile = (name: string, filename: string) =>
  expect.objectContaining({ kind: "file", name, filename, format: "jpeg" });

/**
 * Maps each member of the cubit to its own name if it is a text controller and to never otherwise,
 * then reads out the union, in which never disappears. A misspelt or unsuitable name in type()
 * therefore does not compile.
 */
type ControllerName = {
  [K in keyof RegisterCubit]: RegisterCubit[K] extends TextEditingController ? K : never;
}[keyof RegisterCubit];

/** Types into the holder's controllers what a visitor would type into the fields. */
function type(texts: Partial<Record<ControllerName, string>>): void {
  // Object.entries widens the keys to string, so the cast restores the names that the parameter
  // type has already checked. Controllers not named in texts keep what they held.
  for (const [name, text] of Object.entries(texts) as [ControllerName, string][]) {
    cubit[name].text = text;
  }
}

/**
 * The password has a blank at each end on purpose, so that trimming anywhere on the way to the
 * server would show in the sent parts.
 */
const commonTexts = {
  phoneController: "01055550000",
  whatsappController: "01055550001",
  passwordController: " Pass#2025 ",
  aboutController: "",
};

/**
 * Fails if more than one registration was logged. If there was none, entry is undefined and so is
 * the result, which then fails the caller's comparison.
 */
async function partsSent() {
  const [entry, ...more] = await standIn.control.log("auth/register");
  expect(more).toEqual([]);
  return entry?.parts;
}

describe("registration form", () => {
  it("sends a company's record in order, its commercial record, then its profile picture", async () => {
    type({
      ...commonTexts,
      emailController: "nile@zelvo.test",
      companyNameController: "شركة النيل 🏗",
      companyAddressController: "Giza",
      nameController: "Omar",
    });
    // A PNG is picked here although the expected part is a JPEG named record.png, so this case
    // also covers the conversion.
    cubit.commercialRecordPicture = picture("/picked/record.png", pngOf(4, 3));
    cubit.profilePicture = picture("/picked/me.jpg", jpegOf(3, 3));

    await cubit.register("company");

    expect(states.map((state) => state.constructor)).toEqual([RegisterLoading, RegisterDone]);
    // Array equality checks the order as well: the record's fields, the token, then the two files.
    // The record says no_cr and no_pp even though both pictures were picked, as the pictures
    // travel in file parts of their own.
    expect(await partsSent()).toEqual([
      field("data[company_id]", "0"),
      field("data[company_name]", "شركة النيل 🏗"),
      field("data[commerical_record]", "no_cr"),
      field("data[company_address]", "Giza"),
      field("data[name]", "Omar"),
      field("data[approve]", "0"),
      field("data[phone]", "01055550000"),
      field("data[whatsapp]", "01055550001"),
      field("data[email]", "nile@zelvo.test"),
      field("data[about]", ""),
      // Typed texts go untrimmed.
      field("data[password]", " Pass#2025 "),
      field("data[profile_picture]", "no_pp"),
      field("data[user_type]", "company"),
      field("data[role]", "User"),
      field("gtoken", TEST_CLIENT_TOKEN),
      jpegFile("commerical_record", "record.png"),
      jpegFile("profile_picture", "me.jpg"),
    ]);
  });

  it("sends a personal record with a blank ID as empty text, and no commercial record picked earlier", async () => {
    type({
      ...commonTexts,
      emailController: "laila@zelvo.test",
      fullNameController: "ليلى حسن",
    });
    // Picking a company picture and then registering as a person covers a visitor who switches the
    // account type; the picture stays in the cubit but must not be sent.
    cubit.commercialRecordPicture = picture("/picked/record.png", pngOf(4, 3));

    await cubit.register("personal");

    expect(states.at(-1)).toBeInstanceOf(RegisterDone);
    const parts = await partsSent();
    // The list ends with gtoken, so a file part of either kind would make it too long and fail the
    // test.
    expect(parts?.map((part) => part.name)).toEqual([
      "data[personal_id]",
      "data[full_name]",
      "data[id_number]",
      "data[phone]",
      "data[whatsapp]",
      "data[email]",
      "data[about]",
      "data[password]",
      "data[profile_picture]",
      "data[user_type]",
      "data[role]",
      "gtoken",
    ]);
    // The ID controller was never typed in, and the field is still expected, with empty text
    // rather than left out.
    expect(parts).toContainEqual(field("data[id_number]", ""));
    expect(parts).toContainEqual(field("data[user_type]", "personal"));
  });
});

describe("registration outcome", () => {
  const sara = fixtureUsers.personal.user;

  // Each row brings a step that runs inside the test, once the cubit and the server are ready, and
  // the message the failure must then carry.
  it.each<[string, () => Promise<void>, string]>([
    [
      "a taken e-mail ends with the server's message",
      async () => type({ ...commonTexts, emailController: sara.email ?? "" }),
      "Email or phone already registered",
    ],
    [
      "an answer without success ends with the registration's own message",
      () =>
        standIn.control.injectFault({
          endpoint: "auth/register",
          status: 200,
          body: { message: "Registration unsuccessful" },
        }),
      "Register Failed",
    ],
  ])("%s", async (_case, arrange, message) => {
    type({ ...commonTexts, emailController: "new@zelvo.test", fullNameController: "Laila" });
    await arrange();

    await cubit.register("personal");

    expect(states.map((state) => state.constructor)).toEqual([RegisterLoading, RegisterFailure]);
    expect(states.at(-1)).toMatchObject({ message });
  });

  // The account type in a row has to fit its picture, because a personal registration does not
  // send a commercial record and so could not show a failure to read one.
  it.each<[string, UserType, "profilePicture" | "commercialRecordPicture"]>([
    ["a profile picture", "personal", "profilePicture"],
    ["a commercial record", "company", "commercialRecordPicture"],
  ])(
    "fails with a clear message and sends nothing when %s cannot be read",
    async (_case, kind, slot) => {
      type({ ...commonTexts, emailController: "new@zelvo.test" });
      // Three bytes are too few to be an image, so decoding fails while the form is being built.
      cubit[slot] = picture("/picked/broken.jpg", new Uint8Array([1, 2, 3]));

      await cubit.register(kind);

      // Loading comes before the pictures are read, so the failure must follow it or the screen
      // would stay busy.
      expect(states.map((state) => state.constructor)).toEqual([RegisterLoading, RegisterFailure]);
      expect(states.at(-1)).toMatchObject({ message: S.current.picture_cannot_be_read });
      expect(await standIn.control.log("auth/register")).toEqual([]);
    },
  );

  it("sends once when pressed again while the first is on its way, even after a render", async () => {
    type({ ...commonTexts, emailController: "new@zelvo.test", fullNameController: "Laila" });

    const first = cubit.register("personal");
    // This falls between the two presses while the first request is pending. If it put the cubit
    // into a state other than loading, a check on the state would let the second press through.
    cubit.sendEmit();
    const second = cubit.register("personal");
    await Promise.all([first, second]);

    expect(states.map((state) => state.constructor)).toEqual([
      RegisterLoading,
      RegisterLoading,
      RegisterDone,
    ]);
    // The states show loading twice, so they cannot prove a single send; the server's log does.
    expect(await standIn.control.log("auth/register")).toHaveLength(1);
  });
});

describe("after registration", () => {
  it("clears the ten texts and keeps the pictures and the submitted flag", () => {
    const controllers = [
      cubit.phoneController,
      cubit.whatsappController,
      cubit.passwordController,
      cubit.emailController,
      cubit.aboutController,
      cubit.fullNameController,
      cubit.idNumberController,
      cubit.companyNameController,
      cubit.companyAddressController,
      cubit.nameController,
    ];
    // Every controller gets a text first, so one that clearTextFields missed would still read
    // "typed" in the comparison below.
    for (const controller of controllers) controller.text = "typed";
    const kept = picture("/picked/me.jpg", jpegOf(2, 2));
    cubit.profilePicture = kept;
    cubit.commercialRecordPicture = kept;
    cubit.submitted = true;

    cubit.clearTextFields();

    expect(controllers.map((controller) => controller.text)).toEqual(Array(10).fill(""));
    // Clearing is limited to the texts: both picture slots and the flag are compared with the
    // values set before the call.
    expect([cubit.profilePicture, cubit.commercialRecordPicture, cubit.submitted]).toEqual([
      kept,
      kept,
      true,
    ]);
  });
});
