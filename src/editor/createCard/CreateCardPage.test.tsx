import { ApolloProvider } from "@apollo/client/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestBackend, type HandlerOf, selfCard } from "../../test/testBackend";

const { uploadImage } = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock("../../core/uploadImage", () => ({ uploadImage }));
const { pickImage } = vi.hoisted(() => ({ pickImage: vi.fn() }));
vi.mock("../../card/form/pickImage", async (original) => ({
  ...(await original<typeof import("../../card/form/pickImage")>()),
  pickImage,
}));
vi.mock("../../ui/form/imageFiles", async (original) => ({
  ...(await original<typeof import("../../ui/form/imageFiles")>()),
  renderCropToJpeg: async () => new Blob(["x"], { type: "image/jpeg" }),
}));

import { AddSocialLinkSheet } from "./AddSocialLinkSheet";
import { CreateCardPage } from "./CreateCardPage";

function Probe() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="location">
        {JSON.stringify({ path: location.pathname, state: location.state })}
      </output>
      <button type="button" onClick={() => navigate(-1)}>
        history back
      </button>
    </>
  );
}
const where = () => JSON.parse(screen.getByTestId("location").textContent ?? "{}");

function setup(
  createCard: HandlerOf<"CreateCard"> = () => ({ createCard: selfCard({ id: "new1" }) }),
  before = "/home",
) {
  const backend = createTestBackend({
    CreateCard: createCard,
    GetSelfCards: () => ({ getSelfCards: [] }),
    FindUserProfile: () => ({ findUserProfile: null }),
  });
  render(
    <ApolloProvider client={backend.client}>
      <MemoryRouter initialEntries={[before, "/card-create"]} initialIndex={1}>
        <Routes>
          <Route path="/card-create" element={<CreateCardPage />} />
          <Route path="*" element={null} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </ApolloProvider>,
  );
  return backend;
}

afterEach(() => vi.useRealTimers());

describe("CreateCardPage", () => {
  it("names the avatar 新名片 until a name is typed", () => {
    setup();
    expect(screen.getByRole("img", { name: "新名片" })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("姓名 *"), { target: { value: "王小明" } });
    expect(screen.getByRole("img", { name: "王小明" })).toBeInTheDocument();
  });

  it("asks before leaving the personal tab with changes, and confirming replaces the page by /home", () => {
    // Opened from the card box: going back would not reach /home, only the replace does.
    setup(undefined, "/card-box");
    fireEvent.change(screen.getByLabelText("姓名 *"), { target: { value: "王" } });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    fireEvent.click(screen.getByRole("button", { name: "離開" }));
    expect(where().path).toBe("/home");
    fireEvent.click(screen.getByRole("button", { name: "history back" }));
    expect(where().path).toBe("/card-box");
  });

  it("leaves without asking with only an uploaded avatar", async () => {
    uploadImage.mockResolvedValue({ success: true, data: "https://cdn.example.com/a.jpg" });
    pickImage.mockResolvedValue("data:image/png;base64,AA");
    setup();
    fireEvent.click(screen.getByRole("button", { name: "上傳" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "照片圖庫" }));
    const image = (await screen.findByRole("dialog", { name: "調整頭像" })).querySelector(
      "img",
    ) as HTMLImageElement;
    Object.defineProperty(image, "width", { value: 300 });
    Object.defineProperty(image, "height", { value: 300 });
    fireEvent.load(image);
    fireEvent.click(screen.getByRole("button", { name: "確認" }));
    await waitFor(() => expect(uploadImage).toHaveBeenCalledTimes(1));
    expect(await screen.findByRole("button", { name: "檢視頭像" })).toBeInTheDocument();
    expect(uploadImage).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(where().path).toBe("/home");
  });

  it("leaves without asking from the social tab despite changes", () => {
    setup();
    fireEvent.change(screen.getByLabelText("姓名 *"), { target: { value: "王" } });
    fireEvent.click(screen.getByRole("button", { name: "社群連結" }));
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(where().path).toBe("/home");
  });

  it("refuses to add a link that the new card already has", () => {
    vi.useFakeTimers();
    setup();
    fireEvent.click(screen.getByRole("button", { name: "社群連結" }));
    const addLink = (url: string) => {
      fireEvent.click(screen.getByRole("button", { name: "新增連結" }));
      fireEvent.change(screen.getByLabelText("網址連結"), { target: { value: url } });
      fireEvent.click(screen.getByRole("button", { name: "完成" }));
      act(() => vi.advanceTimersByTime(1000));
    };
    addLink("https://instagram.com/w");
    expect(screen.queryByLabelText("網址連結")).toBeNull();
    addLink("https://instagram.com/w");
    expect(screen.getByText("此連結已在清單中")).toBeInTheDocument();
    expect(screen.getByLabelText("網址連結")).toHaveValue("https://instagram.com/w");
  });

  it("sends one CreateCard for a double tap and opens the new card's preview by replace", async () => {
    const backend = setup();
    fireEvent.change(screen.getByLabelText("姓名 *"), { target: { value: "王小明" } });
    fireEvent.change(screen.getByLabelText("手機號碼 *"), { target: { value: "0912345678" } });
    const save = screen.getByRole("button", { name: "儲存" });
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(where().path).toBe("/card-preview/new1"));
    expect(backend.namesSent().filter((name) => name === "CreateCard")).toHaveLength(1);
    const input = backend.calls.find((c) => c.name === "CreateCard")?.variables.input as Record<
      string,
      unknown
    >;
    expect(input).toMatchObject({ name: "王小明", phone: "0912345678", style: "PEACH" });
    expect(input).not.toHaveProperty("socialMediaUrl");
    expect(where().state).toEqual({ useSelfCardById: true, flashSuccess: "新增成功" });
  });

  it("carries 新增成功 to /home when the answer has no id, and keeps every value on failure", async () => {
    let fail = true;
    setup(() => {
      if (fail) throw new Error("boom");
      return { createCard: null };
    });
    fireEvent.change(screen.getByLabelText("姓名 *"), { target: { value: "王小明" } });
    fireEvent.change(screen.getByLabelText("手機號碼 *"), { target: { value: "0912345678" } });
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    expect(await screen.findByText("建立名片失敗，請稍後再試")).toBeInTheDocument();
    expect(screen.getByLabelText("姓名 *")).toHaveValue("王小明");
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    await waitFor(() => expect(where()).toEqual({ path: "/home", state: { flashSuccess: "新增成功" } }));
  });
});

describe("AddSocialLinkSheet", () => {
  it("says a link already on the card is already there", () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    const existing = {
      id: "l1",
      platform: "Instagram",
      title: "Instagram",
      url: "https://instagram.com/w",
      order: 0,
    } as const;
    render(<AddSocialLinkSheet existingLinks={[existing]} onClose={vi.fn()} onConfirm={onConfirm} />);
    fireEvent.change(screen.getByLabelText("網址連結"), { target: { value: " https://instagram.com/w " } });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(screen.getByText("此連結已在清單中")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("gives one onConfirm for two presses of 完成, 240 ms later", () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(<AddSocialLinkSheet onClose={vi.fn()} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(screen.getByText("請輸入連結")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("網址連結"), { target: { value: " https://instagram.com/w " } });
    expect(screen.queryByText("請輸入連結")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    act(() => vi.advanceTimersByTime(239));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({
      platform: "Instagram",
      title: "Instagram",
      url: "https://instagram.com/w",
      order: 0,
    });
  });

  it("waits the 240 ms even with reduced motion", () => {
    vi.useFakeTimers();
    vi.stubGlobal("matchMedia", () => ({ matches: true }));
    const onClose = vi.fn();
    render(<AddSocialLinkSheet onClose={onClose} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(240));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
