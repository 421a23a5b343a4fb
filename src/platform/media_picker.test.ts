/*
 * Drives the browser path of the picker: each pick puts a file input on the page, and the tests
 * play the user by dispatching its change or cancel event, which settles the pending promise.
 */
import { describe, expect, it } from "vitest";
import { CapacitorMediaPicker } from "@/platform/media_picker";

/** The file input the picker put on the page, once it did. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (input === null) throw new Error("No file chooser was opened");
  return input;
}

describe("CapacitorMediaPicker in a browser", () => {
  it("answers the chosen pictures in order, at most the count asked, each choice in its own directory", async () => {
    const picker = new CapacitorMediaPicker(document);
    const choice = picker.pickImages(2);
    // The input is already on the page, because pickImages runs synchronously until its first
    // await.
    const input = chooser();
    expect(input.accept).toBe("image/*");
    expect(input.multiple).toBe(true);
    const files = ["b.png", "a.jpg", "c.jpg"].map((name) => new File([name], name));
    // Assigning an array to `files` would throw, so an own property shadows it; three files meet a
    // limit of 2.
    Object.defineProperty(input, "files", { value: files });
    input.dispatchEvent(new Event("change"));

    const picked = await choice;
    expect(picked.map((file) => file.path.split("/").pop())).toEqual(["b.png", "a.jpg"]);
    expect(new TextDecoder().decode(await picked[0]?.readBytes())).toBe("b.png");
    expect(document.querySelector("input[type=file]")).toBeNull();

    const again = picker.pickImages(1);
    expect(chooser().multiple).toBe(false);
    Object.defineProperty(chooser(), "files", { value: [new File(["x"], "b.png")] });
    chooser().dispatchEvent(new Event("change"));
    // Both files are named b.png, so only the numbered directory can tell the paths apart.
    expect((await again)[0]?.path).not.toBe(picked[0]?.path);
  });

  it("answers an empty list when the chooser is cancelled", async () => {
    const choice = new CapacitorMediaPicker(document).pickImages(50);
    chooser().dispatchEvent(new Event("cancel"));
    expect(await choice).toEqual([]);
  });
});
