// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { DeveloperModel } from "@/Features/compound/data/models/developer_model";
import { EditDeveloperRemoteDataSourceImpl } from "@/Features/manage_compounds/data/data_sources/edit_developer_remote_data_source";
import { AddDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/add_developer_repo_impl";
import { EditDeveloperRepoImpl } from "@/Features/manage_compounds/data/repos/edit_developer_repo_impl";
import { AddDeveloperUseCase } from "@/Features/manage_compounds/domain/use_cases/add_developer_use_case";
import { S } from "@/generated/l10n";
import type { Cubit } from "@/platform/bloc";
import { pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";
import { pngOf } from "@/test_support/picture_fixtures";
import {
  type FixtureUserName,
  fixtureUserId,
  signInAs,
  withStandInServices,
} from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN } from "@/test_support/stand_in";
import { developersOnServer } from "@/test_support/stand_in_developers";
import { fixtureDevelopers } from "../../../../../tools/stand_in_server/fixtures.ts";
import { AddDeveloperCubit } from "./add_developer_cubit/add_developer_cubit";
import { DeleteDeveloperCubit } from "./delete_developer_cubit/delete_developer_cubit";
import { EditDeveloperCubit } from "./edit_developer_cubit/edit_developer_cubit";

/**
 * The tests below take the first log entry as their own and expect an empty log when nothing was
 * sent, so they rely on each test starting with a clean log and unchanged fixtures.
 */
const standIn = withStandInServices();

const field = (name: string, value: string) => ({ kind: "field", name, value });
const token = field("gtoken", TEST_CLIENT_TOKEN);
/**
 * The slice copies the bytes into a buffer of exactly their length; the buffer of a view could be
 * larger and would put foreign bytes into the blob. The last part of the path becomes the sent
 * file name, as "/picked/delta.png" gives "delta.png".
 */
const picture = (path: string, bytes = pngOf(3, 3)) =>
  pictureFileOfBlob(path, new Blob([bytes.slice().buffer]));

const newAddCubit = () =>
  new AddDeveloperCubit(new AddDeveloperUseCase(getIt.get(AddDeveloperRepoImpl)));
const newEditCubit = () =>
  new EditDeveloperCubit(
    new EditDeveloperRepoImpl(new EditDeveloperRemoteDataSourceImpl(getIt.get(ApiService))),
  );

/** Every state the holder passes through while `work` runs. */
async function kindsDuring<S extends { kind: string }>(cubit: Cubit<S>, work: () => Promise<void>) {
  // Only states emitted after the subscription are collected, so the list starts with "loading"
  // and leaves out the initial state the holder already has.
  const kinds: string[] = [];
  const stop = cubit.subscribe((state) => kinds.push(state.kind));
  await work();
  stop();
  return kinds;
}

/**
 * The default "007" shows that the count is sent as a number, 7, and the empty about text that an
 * empty field is still sent. Setting the picture emits the initial state again, so the form is
 * filled before anyone subscribes.
 */
const fillAdd = (cubit: AddDeveloperCubit, projects = "007", about = "") => {
  cubit.nameController.text = "Delta Builders";
  cubit.projectsController.text = projects;
  cubit.aboutController.text = about;
  cubit.setPicture(picture("/picked/delta.png"));
};

/** The server's developers of every owner, read back as the app reads them. */
const serverDevelopers = async () =>
  (await developersOnServer(standIn.url, TEST_CLIENT_TOKEN)).map((item) =>
    DeveloperModel.fromJson(item),
  );

describe("adding a developer", () => {
  it("sends the record in order, then the picture as JPEG, and the server keeps and serves it", async () => {
    await signInAs(standIn, "approvedCompany");
    const cubit = newAddCubit();
    fillAdd(cubit);

    expect(await kindsDuring(cubit, () => cubit.addDeveloper())).toEqual(["loading", "done"]);
    const [entry] = await standIn.control.log("manage/add_developer");
    // Comparing the whole list checks the order and that no other part travels. A new developer
    // goes out with id 0, and its image field says "none" because the picture is a part of its own
    // after the token. The picked PNG arrives as JPEG but keeps the name "delta.png".
    expect(entry?.parts).toEqual([
      field("data[developer_id]", "0"),
      field("data[owner_id]", String(fixtureUserId("approvedCompany"))),
      field("data[developer_name]", "Delta Builders"),
      field("data[developer_image]", "none"),
      field("data[developer_projects]", "7"),
      field("data[developer_about]", ""),
      token,
      expect.objectContaining({
        kind: "file",
        name: "developer_image",
        filename: "delta.png",
        format: "jpeg",
      }),
    ]);
    // The new developer is expected at the end of the server's list. Owner 4 is the id of the
    // approved company that signed in.
    const added = (await serverDevelopers()).at(-1);
    expect(added).toMatchObject({
      developerName: "Delta Builders",
      developerProjects: 7,
      ownerId: 4,
    });
    // The server picks the stored name, so the address is built from the record read back and not
    // from "delta.png".
    const served = await fetch(`${standIn.url}upload/images/${added?.developerImage}`);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
  });

  // Each row holds the case name, the user to sign in, with null for nobody, and whether the add
  // may go out.
  it.each<[string, FixtureUserName | null, boolean]>([
    ["an approved company", "approvedCompany", true],
    ["an administrator", "admin", true],
    ["a personal moderator", "moderator", true],
    ["an unapproved company", "unapprovedCompany", false],
    ["a personal user", "personal", false],
    ["no stored user", null, false],
  ])("the gate lets %s add: %s", async (_case, user, allowed) => {
    if (user !== null) await signInAs(standIn, user);
    const cubit = newAddCubit();
    fillAdd(cubit);
    await cubit.addDeveloper();

    const sent = await standIn.control.log("manage/add_developer");
    if (allowed) {
      expect(cubit.state.kind).toBe("done");
      expect(sent).toHaveLength(1);
    } else {
      // The three refused users get the same message, and the empty log shows that the gate stops
      // them before a request is made.
      expect(cubit.state).toMatchObject({
        kind: "failure",
        message: "Add developer with only approved company",
      });
      expect(sent).toEqual([]);
    }
  });

  it("shows the server's refusal when the device believes in an approval the server denies", async () => {
    // The override makes the stored user look approved while the server's own record does not. The
    // gate therefore lets the add through, and the message shown is the server's, not the one of
    // the gate.
    await signInAs(standIn, "unapprovedCompany", { approve: 1 });
    const cubit = newAddCubit();
    fillAdd(cubit);
    await cubit.addDeveloper();
    expect(cubit.state).toMatchObject({ kind: "failure", message: "Not allowed" });
  });

  it("ends a send whose picture cannot be read with a message, sending nothing", async () => {
    await signInAs(standIn, "approvedCompany");
    const cubit = newAddCubit();
    fillAdd(cubit);
    // Replaces the good picture from the filled form with four bytes that are no image, whatever
    // the name's ending says. Loading is already out when the picture is read, so the failure
    // follows it and the request is never made.
    cubit.setPicture(picture("/picked/notes.png", new Uint8Array([1, 2, 3, 4])));

    expect(await kindsDuring(cubit, () => cubit.addDeveloper())).toEqual(["loading", "failure"]);
    expect(cubit.state).toMatchObject({ message: S.current.picture_cannot_be_read });
    expect(await standIn.control.log("manage/add_developer")).toEqual([]);
  });

  it("sends the same record and picture again after a failure", async () => {
    await signInAs(standIn, "approvedCompany");
    // The fault answers one request only: the first add fails with it and the second reaches the
    // normal answer.
    await standIn.control.injectFault({
      endpoint: "manage/add_developer",
      status: 500,
      body: { message: "Down" },
    });
    const cubit = newAddCubit();
    fillAdd(cubit, "12", "Towers");
    await cubit.addDeveloper();
    expect(cubit.state.kind).toBe("failure");
    await cubit.addDeveloper();
    expect(cubit.state.kind).toBe("done");
    // The log keeps the failed send too. Each send builds its form anew from the text boxes and
    // the held picture, so equal parts prove that a failure clears neither.
    const [first, second] = await standIn.control.log("manage/add_developer");
    expect(second?.parts).toEqual(first?.parts);
  });

  it("stays silent once closed while its request runs", async () => {
    await signInAs(standIn, "approvedCompany");
    // The delay keeps the answer away long enough for the holder to be closed while the request is
    // still running.
    await standIn.control.injectFault({ endpoint: "manage/add_developer", delayMs: 200 });
    const cubit = newAddCubit();
    fillAdd(cubit);
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    // The send is started without waiting, then awaited after the close, so a late state would
    // have had its chance to arrive. With "loading" alone in the list, none did.
    const send = cubit.addDeveloper();
    await cubit.close();
    await send;
    expect(kinds).toEqual(["loading"]);
  });
});

describe("editing a developer", () => {
  const own = fixtureDevelopers[3]; // Sunrise Builders, of the approved company
  const others = fixtureDevelopers[1]; // of the administrator

  it("sends the edited record without a file when no picture is picked; the picture stays", async () => {
    // A user the add gate refuses may still edit: the server decides who owns the record.
    await signInAs(standIn, "approvedCompany", { approve: 0 });
    const cubit = newEditCubit();
    // An indexed fixture may be undefined to the type checker; the throw narrows it and names the
    // cause if the fixture list gets shorter.
    if (own === undefined) throw new Error("fixture developer missing");
    cubit.setData(DeveloperModel.fromJson(own));
    cubit.nameController.text = "Sunrise Homes";

    await cubit.editDeveloper();
    expect(cubit.state.kind).toBe("done");
    const [entry] = await standIn.control.log("manage/edit_developer");
    // The list ends with the token, so no file travels. The image field says "none" here as well,
    // yet the stored name survives, as the read back below shows: the server does not take "none"
    // as a removal.
    expect(entry?.parts).toEqual([
      field("data[developer_id]", String(own.developer_id)),
      field("data[owner_id]", "4"),
      field("data[developer_name]", "Sunrise Homes"),
      field("data[developer_image]", "none"),
      field("data[developer_projects]", String(own.developer_projects)),
      field("data[developer_about]", own.developer_about ?? ""),
      token,
    ]);
    const edited = (await serverDevelopers()).find((d) => d.developerId === own.developer_id);
    expect(edited).toMatchObject({
      developerName: "Sunrise Homes",
      developerImage: own.developer_image,
    });
  });

  // The first row has no fault, so the server itself refuses the owner. The second answers 200
  // without a success mark, which counts as a failure and shows the app's own text instead of
  // "Nothing changed".
  it.each([
    ["another owner's developer", others, undefined, "Not allowed"],
    [
      "an answer without success",
      own,
      { status: 200, body: { message: "Nothing changed" } },
      "Edit Developer Failed",
    ],
  ])("ends in failure for %s", async (_case, developer, fault, message) => {
    await signInAs(standIn, "approvedCompany");
    if (fault !== undefined)
      await standIn.control.injectFault({ endpoint: "manage/edit_developer", ...fault });
    const cubit = newEditCubit();
    if (developer === undefined) throw new Error("fixture developer missing");
    cubit.setData(DeveloperModel.fromJson(developer));
    await cubit.editDeveloper();
    expect(cubit.state).toMatchObject({ kind: "failure", message });
  });
});

describe("deleting a developer", () => {
  it("sends the flat form and the developer is gone", async () => {
    await signInAs(standIn, "approvedCompany");
    const cubit = new DeleteDeveloperCubit();
    // The two fours are separate ids: developer 4 belongs to the approved company, whose user id
    // is also 4.
    expect(await kindsDuring(cubit, () => cubit.deleteDeveloper(4))).toEqual(["loading", "done"]);
    const [entry] = await standIn.control.log("manage/delete_developer");
    // The keys stand bare, without the "data[...]" wrapping that the add and edit records use.
    expect(entry?.parts).toEqual([field("developer_id", "4"), field("owner_id", "4"), token]);
    expect((await serverDevelopers()).map((d) => d.developerId)).not.toContain(4);
  });

  it.each<[string, FixtureUserName | null, string, string]>([
    ["another owner's developer", "approvedCompany", "4", "Not allowed"],
    ["no stored user, with an empty owner", null, "", "Unauthorized"],
  ])("refuses %s", async (_case, user, ownerSent, message) => {
    if (user !== null) await signInAs(standIn, user);
    const cubit = new DeleteDeveloperCubit();
    await cubit.deleteDeveloper(2);
    expect(cubit.state).toMatchObject({ kind: "failure", message });
    // Deleting has no gate on the device, so both cases reach the server. Without a stored user
    // the owner field is sent empty rather than left out, and the server answers "Unauthorized".
    const [entry] = await standIn.control.log("manage/delete_developer");
    expect(entry?.parts).toContainEqual(field("owner_id", ownerSent));
    expect((await serverDevelopers()).map((d) => d.developerId)).toContain(2);
  });
});
