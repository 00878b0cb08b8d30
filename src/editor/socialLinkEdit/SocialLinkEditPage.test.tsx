/*
 * Runs the link page inside a memory router and follows it through what it writes to navigation.
 * Each test starts with a home entry below the link page, so replacing an entry can be told from
 * pushing one. A probe outside the routes prints the current path and state, which the tests read
 * back after each click. The cases cover adding, editing, the two return targets, validation
 * messages and a route without a card id.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { SocialLinkEditPage } from "./SocialLinkEditPage";

/**
 * Rendered beside the routes, it stays on screen after the link page has navigated away.
 */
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
/**
 * State goes through JSON, so keys whose value is undefined disappear before the comparison.
 */
const where = () => JSON.parse(screen.getByTestId("location").textContent ?? "{}");

/**
 * Index 1 makes the link page the current entry, with /home behind it for the history checks.
 */
function setup(path: string, state?: unknown) {
  render(
    <MemoryRouter initialEntries={["/home", { pathname: path, state }]} initialIndex={1}>
      <Routes>
        <Route path="/card-edit-add-link/:cardId" element={<SocialLinkEditPage />} />
        <Route path="/card-edit-add-link" element={<SocialLinkEditPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  );
}

describe("SocialLinkEditPage", () => {
  it("without state returns by replace to the card edit route with one draft link", () => {
    // The draft id is built from the clock, so a fixed time of 1234 gives the predictable id
    // social-draft-1234.
    vi.spyOn(Date, "now").mockReturnValue(1234);
    setup("/card-edit-add-link/c1");
    expect(screen.getByRole("heading", { level: 1, name: "新增連結" })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("網址連結"), { target: { value: "https://instagram.com/me" } });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(where()).toEqual({
      path: "/card-edit/c1",
      state: {
        socialLinksDraft: [
          {
            id: "social-draft-1234",
            platform: "Instagram",
            title: "Instagram",
            url: "https://instagram.com/me",
            order: 0,
          },
        ],
      },
    });
    // The link page took its own entry's place: back leaves the editor, not to the link page again.
    fireEvent.click(screen.getByRole("button", { name: "history back" }));
    // Had the page pushed its target, one step back would land on the link page and not on home.
    expect(where().path).toBe("/home");
  });

  it.each([
    ["edit-contact-card", "/edit-contact-card/c1"],
    ["elsewhere", "/card-edit/c1"],
  ])("returnTo %s goes to %s", (returnTo, path) => {
    // The same link is both the edited one and a member of the list, so this also shows that a
    // link does not collide with itself.
    const editingLink = {
      id: "a",
      platform: "LINE",
      title: "LINE",
      url: "https://line.me/ti/p/~x",
      order: 0,
    };
    // The unknown value "elsewhere" must fall back to the card edit route.
    setup("/card-edit-add-link/c1", { returnTo, editingLink, socialLinks: [editingLink] });
    expect(screen.getByRole("heading", { level: 1, name: "編輯連結" })).toBeInTheDocument();
    expect(screen.getByText("LINE 連結")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(where().path).toBe(path);
    // Finishing without a change hands back an equal link, with its id and order kept.
    expect(where().state.socialLinksDraft).toEqual([editingLink]);
  });

  it("stays with 此連結已在清單中 for a link the card already has", () => {
    const links = [
      { id: "l1", platform: "Instagram", title: "Instagram", url: "https://instagram.com/me", order: 0 },
    ];
    // No editingLink is passed, so the equal address in the list counts as a duplicate.
    setup("/card-edit-add-link/c1", { socialLinks: links });
    fireEvent.change(screen.getByLabelText("網址連結"), { target: { value: "https://instagram.com/me" } });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(screen.getByText("此連結已在清單中")).toBeInTheDocument();
    // The path is checked as well, because a refused link must not trigger the return navigation.
    expect(where().path).toBe("/card-edit-add-link/c1");
  });

  it("says 請輸入連結 for an empty field until another platform is chosen", () => {
    setup("/card-edit-add-link/c1");
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(screen.getByText("請輸入連結")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "社群平台：Instagram" }));
    // LINE is not offered in the platform list, although an existing LINE link can be edited.
    expect(screen.queryByRole("button", { name: "LINE" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "YouTube" }));
    // The field is still empty here; the message goes because choosing a platform resets the
    // errors.
    expect(screen.queryByText("請輸入連結")).toBeNull();
    expect(screen.getByRole("button", { name: "社群平台：YouTube" })).toBeInTheDocument();
    expect(where().path).toBe("/card-edit-add-link/c1");
  });

  it("without a card id warns that the card has not loaded", () => {
    setup("/card-edit-add-link");
    // The address has to be valid, since validation runs before the card id check.
    fireEvent.change(screen.getByLabelText("網址連結"), { target: { value: "https://instagram.com/me" } });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    expect(screen.getByText("名片資料尚未載入，請稍後再試")).toBeInTheDocument();
    expect(where().path).toBe("/card-edit-add-link");
  });
});
