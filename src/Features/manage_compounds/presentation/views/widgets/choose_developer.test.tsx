import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { FormController, GForm } from "@/core/widgets/g_form";
import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { S } from "@/generated/l10n";
import { provideBlocValue } from "@/platform/bloc";
import { DeviceInfo } from "@/platform/device_info";
import { FakeDeviceInfo } from "@/platform/device_info_fake";
import { ImageCropper } from "@/platform/image_cropper";
import { FakeImageCropper } from "@/platform/image_cropper_fake";
import { MediaPicker } from "@/platform/media_picker";
import { FakeMediaPicker } from "@/platform/media_picker_fake";
import { Permissions } from "@/platform/permissions";
import { FakePermissions } from "@/platform/permissions_fake";
import { pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";
import { SystemSettings } from "@/platform/system_settings";
import { RecordingSystemSettings } from "@/platform/system_settings_fake";
import { renderListingScreen } from "@/test_support/listing_screen";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { pngOf } from "@/test_support/picture_fixtures";
import { registerStandInServices, signInAs } from "@/test_support/signed_in_stand_in";
import { withStandInServer } from "@/test_support/stand_in";
import { ChooseDeveloperFormField } from "./choose_developer_form_field";

/**
 * Shared by the tests below. Their exact request lists, such as the opening request followed by
 * one search, count on the log being empty when a test starts.
 */
const standIn = withStandInServer();

// Long enough for the list's 500 ms pause, a round trip and a dialog's one-second close.
const SEEN = { timeout: 4_000 };
const NILE = "نايل هومز للتطوير العقاري";
const SUNRISE = "Sunrise Builders";

/**
 * Kept in variables so that a test can set the pictures to be picked or the permission answer
 * after the setup has run.
 */
let picker: FakeMediaPicker;
let permissions: FakePermissions;

// Services are registered before the sign-in and before a page is rendered, since the sheet looks
// up its repos in `getIt`. The gallery permission starts as granted; the refusal test replaces the
// answers.
beforeEach(async () => {
  registerStandInServices(standIn, new NodePictureDecoder());
  picker = new FakeMediaPicker();
  getIt.registerSingleton(MediaPicker, picker);
  permissions = new FakePermissions({}, { photos: "granted" });
  getIt.registerSingleton(Permissions, permissions);
  getIt.registerSingleton(ImageCropper, new FakeImageCropper());
  getIt.registerSingleton(DeviceInfo, new FakeDeviceInfo());
  getIt.registerSingleton(SystemSettings, new RecordingSystemSettings());
  await signInAs(standIn, "approvedCompany");
});
// Unmounting comes first, so parts of the page that are still running don't lose their services
// under them. The reset then lets the next setup register its own fakes.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/** A compound form holding only the developer field, as the compound forms use it. */
async function openForm(initialValue?: DeveloperEntity) {
  // The returned array is the one `onChanged` pushes to, so a test that took it at the start sees
  // later changes in it too.
  const changes: (DeveloperEntity | null)[] = [];
  const form = new FormController();
  const page = (
    <GForm controller={form}>
      <ChooseDeveloperFormField
        initialValue={initialValue}
        validator={(developer) =>
          developer === null ? S.current.please_choose_a_developer : undefined
        }
        onChanged={(developer) => changes.push(developer)}
      />
    </GForm>
  );
  const { stack } = await renderListingScreen(page, {
    providers: [provideBlocValue(ValidatorsCubit, new ValidatorsCubit())],
  });
  return { stack, changes, form };
}

/**
 * Opens the chooser from an empty field and waits until its list is there, so callers can query
 * entries right away. The wait needs the longer timeout, because the list comes after the pause
 * and a round trip.
 */
async function openChooser() {
  const opened = await openForm();
  await userEvent.click(screen.getByRole("button", { name: "Choose developer" }));
  await screen.findByRole("list", { name: "Choose developer" }, SEEN);
  return opened;
}

/**
 * Reads the first paragraph of an entry, which holds the developer's name. An empty list gives [],
 * but a missing list makes `getByRole` throw, so calls made while the list may be reloading belong
 * inside `waitFor`.
 */
const listed = () =>
  within(screen.getByRole("list", { name: "Choose developer" }))
    .queryAllByRole("listitem")
    .map((item) => item.querySelector("p")?.textContent);

/**
 * Turns a logged request into an object from part name to value, for example { fq: "WHERE owner_id
 * = 4", page: "1" }. Parts without a value, such as files, are left out.
 */
const filterRequests = async () =>
  (await standIn.control.log("get/filter_developers")).map((entry) =>
    Object.fromEntries(entry.parts.flatMap((p) => ("value" in p ? [[p.name, p.value]] : []))),
  );

const searchBox = () => screen.getByRole("textbox", { name: "Search developer" });

describe("the developer chooser", () => {
  it("lists only the user's own developers and hands the tapped one to the field", async () => {
    const { changes } = await openChooser();
    expect(listed()).toEqual([NILE, SUNRISE]);
    // The outer array also fixes the count: opening the sheet sends exactly one request.
    // `objectContaining` leaves room for further parts in it.
    expect(await filterRequests()).toEqual([
      expect.objectContaining({ fq: "WHERE owner_id = 4", page: "1", pagination: "0" }),
    ]);

    // The anchor matters: the edit and delete buttons of the same entry also contain the name, as
    // in "Edit developer: Sunrise Builders", and would match a pattern without it.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${SUNRISE}`) }));
    await waitFor(() => expect(screen.queryByRole("list")).toBeNull());
    // This 4 is the id of the developer tapped, while the 4 in `owner_id = 4` is the owner's. The
    // single element shows that one tap reports one change.
    expect(changes.map((d) => d?.developerId)).toEqual([4]);
    expect(screen.getByRole("button", { name: `Choose developer: ${SUNRISE}` })).toBeTruthy();
  });

  // The columns are the case's title, the typed text, the condition expected at the server and the
  // names listed. In the second case the typed text is a"' and one backslash: the double quote
  // arrives doubled, the apostrophe unchanged, and the one backslash as four, because the template
  // literal halves the eight written here. The third case names a developer of another owner, so
  // the owner part must leave the list empty.
  it.each([
    ["a name", "Sun", `WHERE (developer_name LIKE "%Sun%") AND owner_id = 4`, [SUNRISE]],
    [
      "quotes and a backslash, as text",
      `a"' \\`,
      `WHERE (developer_name LIKE "%a""' \\\\\\\\%") AND owner_id = 4`,
      [],
    ],
    ["another owner's name", "Green", `WHERE (developer_name LIKE "%Green%") AND owner_id = 4`, []],
  ])("searches by %s, once after typing pauses", async (_case, typed, fq, names) => {
    await openChooser();
    await userEvent.type(searchBox(), typed);
    await waitFor(() => expect(listed()).toEqual(names), SEEN);
    const requests = await filterRequests();
    // Two requests in all: the opening one and one for the finished text. Typing "Sun" is three
    // changes of the box, so a request per keystroke would make this list longer.
    expect(requests.map((r) => r.fq)).toEqual(["WHERE owner_id = 4", fq]);

    await userEvent.clear(searchBox());
    await waitFor(() => expect(listed()).toEqual([NILE, SUNRISE]), SEEN);
    // An emptied box goes back to the plain owner condition, with no leftover such as a LIKE "%%"
    // part.
    expect((await filterRequests()).at(-1)?.fq).toBe("WHERE owner_id = 4");
  });

  it("never lets an earlier search's late answer replace a newer one", async () => {
    // Filled as answers arrive, not as requests leave, so its order shows which answer came last.
    const answered: string[] = [];
    const repo = getIt.get(FilterDevelopersRepoImpl);
    // Bound because it is called without its object below, once the wrapper has taken its place on
    // the repo.
    const fetch = repo.fetchFilterDevelopers.bind(repo);
    repo.fetchFilterDevelopers = async (fq, page, pagination) => {
      const result = await fetch(fq, page, pagination);
      answered.push(fq);
      return result;
    };
    // Set before the form opens, so that the delay falls on the opening request, the one that must
    // come back late.
    await standIn.control.injectFault({ endpoint: "get/filter_developers", delayMs: 1_500 });
    await openForm();
    await userEvent.click(screen.getByRole("button", { name: "Choose developer" }));
    // Waits until the first request has really gone out. Typing earlier would fall within the same
    // pause, the two asks would merge into one request, and there would be no late answer to test.
    await waitFor(async () => expect(await filterRequests()).toHaveLength(1), SEEN);

    await userEvent.type(searchBox(), "Sun");
    await waitFor(() => expect(listed()).toEqual([SUNRISE]), SEEN);
    // The list is already right at this point. The test has to stay until the delayed answer is in
    // as well, or it would pass without meeting the case.
    await waitFor(() => expect(answered).toHaveLength(2), SEEN);
    // Confirms the order the test is about: the search was answered first and the opening request
    // second. The list is then checked once more against that late answer.
    expect(answered[1]).toBe("WHERE owner_id = 4");
    expect(listed()).toEqual([SUNRISE]);
  });

  it("leaves the field as it was when dismissed, and asks again once cleared", async () => {
    const { stack, changes } = await openChooser();
    // Pops the sheet without a value, which the field takes as a dismissal. It goes through `act`
    // because the call comes from outside the user-event helpers and changes what is drawn.
    act(() => void stack.pop());
    await waitFor(() => expect(screen.queryByRole("list")).toBeNull());
    expect(changes).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Choose developer" }));
    await userEvent.click(
      await screen.findByRole("button", { name: new RegExp(`^${NILE}`) }, SEEN),
    );
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    // Choosing reports id 1 and clearing reports null; the earlier dismissal added nothing. The
    // message asked for below appears without a submit, as the clear itself brings it up.
    expect(changes.map((d) => d?.developerId ?? null)).toEqual([1, null]);
    expect(screen.getByText("Please choose a developer")).toBeTruthy();
  });
});

describe("the developer dialogs", () => {
  // Gives the list of files for one pick. `picker.choices` holds such lists, hence the extra
  // brackets where it is set.
  const pick = (name: string) => [
    pictureFileOfBlob(`/picked/${name}`, new Blob([pngOf(4, 4).slice().buffer])),
  ];

  it("asks for every required row and the picture before adding, then adds and lists again", async () => {
    await openChooser();
    await userEvent.click(screen.getByRole("button", { name: "Add developer" }));
    const dialog = await screen.findByRole("dialog");
    // Searched inside the dialog, because the sheet behind it has a button with the same name.
    await userEvent.click(within(dialog).getByRole("button", { name: "Add developer" }));
    // The two rows are the name and the number of projects. The picture's message shows after the
    // same tap, although the rows already stopped the send.
    expect(within(dialog).getAllByText("Required")).toHaveLength(2);
    expect(within(dialog).getByText("Please select image")).toBeTruthy();

    await userEvent.type(
      within(dialog).getByRole("textbox", { name: "Enter developer name" }),
      "Delta",
    );
    const projects = within(dialog).getByRole("textbox", { name: "Number of projects" });
    await userEvent.type(projects, "12a345");
    // The letter is dropped and the digits stop at four: "12a345" becomes 12345 and then 1234.
    expect(projects).toHaveProperty("value", "1234");
    await userEvent.click(within(dialog).getByRole("button", { name: "Developer image" }));
    // The tap on submit above was stopped by the form's own checks, so no request may have reached
    // the server.
    expect(await standIn.control.log("manage/add_developer")).toEqual([]);
    picker.choices = [pick("delta.png")];
    await userEvent.click(within(dialog).getByRole("button", { name: "Developer image" }));
    await waitFor(() => expect(within(dialog).queryByText("Please select image")).toBeNull());

    await userEvent.click(within(dialog).getByRole("button", { name: "Add developer" }));
    await screen.findByText("Developer added successfully", {}, SEEN);
    await waitFor(() => expect(dialog.isConnected).toBe(false), SEEN);
    // The new name can only come from a fresh request, as the sheet doesn't add entries to the
    // list itself.
    await waitFor(() => expect(listed()).toEqual([NILE, SUNRISE, "Delta"]), SEEN);
    const [sent] = await standIn.control.log("manage/add_developer");
    expect(sent?.parts.map((p) => p.name)).toContain("developer_image");
  });

  it("keeps the picture and tells why when the gallery permission is refused", async () => {
    permissions.answers = { photos: "denied" };
    await openChooser();
    await userEvent.click(screen.getByRole("button", { name: "Add developer" }));
    const dialog = await screen.findByRole("dialog");
    picker.choices = [pick("x.png")];
    await userEvent.click(within(dialog).getByRole("button", { name: "Developer image" }));
    await screen.findByText("The app needs gallery permission");
    // The picker wasn't opened at all, although a picture was ready for it: the permission is
    // asked for first.
    expect(picker.asked).toEqual([]);
  });

  it("shows the server's refusal and keeps the dialog open", async () => {
    // The form below is filled in completely, so the refusal comes from the server and not from
    // the form's checks.
    await standIn.control.injectFault({
      endpoint: "manage/add_developer",
      status: 403,
      body: { message: "Not allowed" },
    });
    await openChooser();
    await userEvent.click(screen.getByRole("button", { name: "Add developer" }));
    const dialog = await screen.findByRole("dialog");
    await userEvent.type(
      within(dialog).getByRole("textbox", { name: "Enter developer name" }),
      "Delta",
    );
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Number of projects" }), "2");
    picker.choices = [pick("d.png")];
    await userEvent.click(within(dialog).getByRole("button", { name: "Developer image" }));
    // The cancel button belongs to a picked picture. Picking is asynchronous, and a submit before
    // it is done would end at the missing picture without a request.
    await waitFor(() =>
      expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeTruthy(),
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "Add developer" }));
    await screen.findByText("Not allowed", {}, SEEN);
    // Compares the element itself: the dialog was neither closed nor replaced by a new one, which
    // is why the typed name is still in it.
    expect(screen.getByRole("dialog")).toBe(dialog);
    expect(within(dialog).getByRole("textbox", { name: "Enter developer name" })).toHaveProperty(
      "value",
      "Delta",
    );
  });

  it("edits a developer from its entry, keeping the stored picture, and lists again", async () => {
    await openChooser();
    await userEvent.click(screen.getByRole("button", { name: `Edit developer: ${SUNRISE}` }));
    const dialog = await screen.findByRole("dialog");
    const name = within(dialog).getByRole("textbox", { name: "Enter developer name" });
    // The dialog opens on the stored values, because its holder is given the developer before it
    // is drawn.
    expect(name).toHaveProperty("value", SUNRISE);
    await userEvent.clear(name);
    await userEvent.type(name, "Sunrise Homes");
    await userEvent.click(within(dialog).getByRole("button", { name: "Edit developer" }));
    await screen.findByText("Developer edited successfully", {}, SEEN);
    await waitFor(() => expect(listed()).toEqual([NILE, "Sunrise Homes"]), SEEN);
    const [sent] = await standIn.control.log("manage/edit_developer");
    // No file goes along when the picture wasn't touched, so an edit of the name doesn't upload a
    // picture.
    expect(sent?.parts.some((p) => p.kind === "file")).toBe(false);
  });

  it("drops a newly picked picture of an edit and says the old one is back", async () => {
    await openChooser();
    await userEvent.click(screen.getByRole("button", { name: `Edit developer: ${SUNRISE}` }));
    const dialog = await screen.findByRole("dialog");
    picker.choices = [pick("new.png")];
    await userEvent.click(within(dialog).getByRole("button", { name: "Developer image" }));
    // The button appears once the new picture is in, hence the waiting query. It drops the
    // picture, not the dialog: the edit is still submitted below.
    await userEvent.click(await within(dialog).findByRole("button", { name: "Cancel" }));
    await screen.findByText("Old image recovered");
    await userEvent.click(within(dialog).getByRole("button", { name: "Edit developer" }));
    await screen.findByText("Developer edited successfully", {}, SEEN);
    const [sent] = await standIn.control.log("manage/edit_developer");
    // After the cancel the request looks like that of an edit without a new picture, so the
    // dropped file must not be in it.
    expect(sent?.parts.some((p) => p.kind === "file")).toBe(false);
  });

  it("deletes only after confirmation, then lists again", async () => {
    await openChooser();
    // Only opens the confirmation. The test uses it twice, once to cancel and once to go through
    // with the delete.
    const remove = () =>
      userEvent.click(screen.getByRole("button", { name: `Delete Developer: ${SUNRISE}` }));
    await remove();
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    // Cancelling must end before a request is made, so the log of the delete endpoint is still
    // empty.
    expect(await standIn.control.log("manage/delete_developer")).toEqual([]);

    await remove();
    const confirmation = await screen.findByRole("dialog");
    expect(
      within(confirmation).getByText("Are you sure you want to delete this developer?"),
    ).toBeTruthy();
    await userEvent.click(within(confirmation).getByRole("button", { name: "Delete Developer" }));
    await screen.findByText("Developer deleted successfully", {}, SEEN);
    await waitFor(() => expect(listed()).toEqual([NILE]), SEEN);
  });

  it("keeps the list and shows the message when a delete fails", async () => {
    // Makes the confirmed delete fail at the server, to show that the entry isn't taken off the
    // list ahead of the answer.
    await standIn.control.injectFault({
      endpoint: "manage/delete_developer",
      status: 400,
      body: { message: "Developer is in use" },
    });
    await openChooser();
    await userEvent.click(screen.getByRole("button", { name: `Delete Developer: ${SUNRISE}` }));
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete Developer" }),
    );
    await screen.findByText("Developer is in use", {}, SEEN);
    // The list shows again, unchanged, once the message card has closed itself.
    await waitFor(() => expect(listed()).toEqual([NILE, SUNRISE]), SEEN);
  });
});
