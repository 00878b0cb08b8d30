/*
 * Exercises `saveScanImport` against mocked GraphQL wrappers, checking which calls follow the
 * creation of the card and with what arguments. Each test starts from wrappers that succeed and
 * overrides only what its case needs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  createManualCard: vi.fn(),
  updateManualCard: vi.fn(),
  addNote: vi.fn(),
}));
vi.mock("../../graphql/wrappers", () => api);

import { EMPTY_CONTACT_FORM } from "../../card/form/useContactForm";
import { type ScanImportContent, saveScanImport } from "./saveScanImport";

const content = (fields: Partial<ScanImportContent> = {}): ScanImportContent => ({
  form: { ...EMPTY_CONTACT_FORM, name: "林美玲", phone: "0922333444" },
  avatar: null,
  front: null,
  back: null,
  noteText: null,
  ...fields,
});

beforeEach(() => {
  // Resetting drops recorded calls as well as replaced results, so the null card of one test can't
  // reach the next; the defaults must therefore be set again afterwards.
  for (const mock of Object.values(api)) mock.mockReset();
  api.createManualCard.mockResolvedValue({ createManualCard: { id: "m-1" } });
  api.updateManualCard.mockResolvedValue({ updateManualCard: { id: "m-1" } });
  api.addNote.mockResolvedValue({ addNote: true });
});

describe("saveScanImport", () => {
  it("stores only the card when there is neither a picture nor a note worth keeping", async () => {
    // The note "  \n " trims to "", which counts as no note.
    await expect(saveScanImport(content({ noteText: "  \n " }))).resolves.toEqual({
      cardId: "m-1",
      imageFailed: false,
      noteFailed: false,
    });
    expect(api.createManualCard).toHaveBeenCalledWith(expect.objectContaining({ name: "林美玲" }));
    expect(api.updateManualCard).not.toHaveBeenCalled();
    expect(api.addNote).not.toHaveBeenCalled();
  });

  it("stores one picture with the card's fields, the others empty, and the note trimmed", async () => {
    await saveScanImport(content({ back: "https://img.example/b.jpg", noteText: " 週一公休 " }));
    // The update carries the card's fields again beside the pictures, and a picture that wasn't
    // supplied is sent as null.
    expect(api.updateManualCard).toHaveBeenCalledWith(
      expect.objectContaining({
        id: "m-1",
        name: "林美玲",
        avatarUrl: null,
        cardPhotoFrontUrl: null,
        cardPhotoBackUrl: "https://img.example/b.jpg",
      }),
    );
    expect(api.addNote).toHaveBeenCalledWith({ cardId: "m-1", note: "週一公休" });
  });

  it("fails as a whole, storing nothing more, when the card gets no id", async () => {
    // A null payload leaves `cardId` undefined, so the save throws before reaching the picture and
    // note steps, though the content has both.
    api.createManualCard.mockResolvedValue({ createManualCard: null });
    await expect(
      saveScanImport(content({ avatar: "https://img.example/a.jpg", noteText: "備註" })),
    ).rejects.toThrow();
    expect(api.updateManualCard).not.toHaveBeenCalled();
    expect(api.addNote).not.toHaveBeenCalled();
  });
});
