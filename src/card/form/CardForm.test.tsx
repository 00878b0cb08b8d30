/*
 * Renders the card form and drives it as a user would, through roles and visible labels. The
 * groups cover the text templates for bio and greeting, the visibility menus with their focus and
 * closing rules, and the plain fields with their errors, blurs and modes. Tests that need typed
 * values to come back use a small stateful wrapper; the others render the form with fixed values
 * and watch the callbacks.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { runTopBackHandler } from "../../ui/backHandlers";
import type { CardFormValues } from "../cardForm";
import { CardForm, type CardFormProps } from "./CardForm";
import { BIO_TEMPLATES, buildBioTemplate, GREETING_TEMPLATES, isBioTemplate } from "./cardFormOptions";
import { EMPTY_CARD_FORM } from "./cardValidation";

/**
 * The form is controlled, so this wrapper keeps the values and feeds changes back in. Extra props
 * are spread last and win: a test that passes its own onFieldChange replaces the setter, and the
 * values then stay as they began. The two outputs expose bio and greeting outside the form, spaces
 * included.
 */
function Harness({ initial, ...props }: { initial: Partial<CardFormValues> } & Partial<CardFormProps>) {
  const [form, setForm] = useState<CardFormValues>({ ...EMPTY_CARD_FORM, ...initial });
  return (
    <>
      <CardForm
        form={form}
        hasError={() => false}
        getErrorMessage={() => undefined}
        onFieldChange={(field, value) => setForm((f) => ({ ...f, [field]: value }))}
        onOpenLineGuide={() => {}}
        {...props}
      />
      <output data-testid="bio">{form.bio}</output>
      <output data-testid="greeting">{form.greeting}</output>
    </>
  );
}

/**
 * A function and not a constant, so the group is looked up at the time of use, after the test has
 * rendered.
 */
const bioGroup = () => within(screen.getByRole("group", { name: "關於我範本" }));
const greetingGroup = () => within(screen.getByRole("group", { name: "招呼語範本" }));

describe("tone templates", () => {
  it("build and match a bio with any name", () => {
    // The name is trimmed before it goes into the sentence, and a blank one is replaced by OOO.
    expect(buildBioTemplate("friendly", "  小明 ")).toBe(`嗨，我是小明${BIO_TEMPLATES.friendly.tail}`);
    expect(buildBioTemplate("simple", "  ")).toBe(`我是OOO${BIO_TEMPLATES.simple.tail}`);
    expect(isBioTemplate(buildBioTemplate("business", "老王"), "business")).toBe(true);
    // The tail alone is no match: the opening with the name has to be there as well.
    expect(isBioTemplate(`${BIO_TEMPLATES.simple.tail}`, "simple")).toBe(false);
  });

  // An empty bio holds nothing that could be lost, so the template goes in without the
  // confirmation dialog.
  it.each([
    ["  小明 ", "小明"],
    [" ", "OOO"],
  ])("fill an empty bio at once with name %j", (name, middle) => {
    render(<Harness initial={{ name }} />);
    fireEvent.click(bioGroup().getByRole("button", { name: "親和版" }));
    expect(screen.getByTestId("bio").textContent).toBe(`嗨，我是${middle}${BIO_TEMPLATES.friendly.tail}`);
    // The pressed state shows that the new text is recognised as this template, whichever name it
    // contains.
    expect(bioGroup().getByRole("button", { name: "親和版" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("switch a simple bio made with an older name without asking, using the current name", () => {
    // The old name in the bio does not matter for the match, so the text counts as an unedited
    // template and may be replaced without asking. The new text takes the name now in the form.
    render(<Harness initial={{ name: "新名字", bio: buildBioTemplate("simple", "舊名字") }} />);
    expect(bioGroup().getByRole("button", { name: "預設" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(bioGroup().getByRole("button", { name: "商務版" }));
    expect(screen.getByTestId("bio").textContent).toBe(buildBioTemplate("business", "新名字"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  // Both texts are close to harmless but count as the user's own: spaces are not an empty bio, and
  // one trailing space is enough to stop the greeting from matching its template.
  it.each<[string, Partial<CardFormValues>, () => ReturnType<typeof within>, "bio" | "greeting"]>([
    ["a bio of spaces", { bio: "   " }, bioGroup, "bio"],
    [
      "a greeting with a trailing space",
      { greeting: `${GREETING_TEMPLATES.simple} ` },
      greetingGroup,
      "greeting",
    ],
  ])("ask before replacing %s; 取消 keeps it, 套用 applies", (_, initial, group, field) => {
    render(<Harness initial={initial} />);
    const before = screen.getByTestId(field).textContent;
    fireEvent.click(group().getByRole("button", { name: "商務版" }));
    const dialog = screen.getByRole("alertdialog", { name: "套用範本" });
    expect(dialog).toHaveAccessibleDescription("切換範本將覆蓋您目前編輯的內容，且無法復原，是否繼續？");
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    expect(screen.getByTestId(field).textContent).toBe(before);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Cancelling must leave no trace, so the same button has to ask again before the text is
    // replaced.
    fireEvent.click(group().getByRole("button", { name: "商務版" }));
    fireEvent.click(screen.getByRole("button", { name: "套用" }));
    // The bio is built with an empty name because this case sets none, which gives the OOO form.
    expect(screen.getByTestId(field).textContent).toBe(
      field === "bio" ? buildBioTemplate("business", "") : GREETING_TEMPLATES.business,
    );
  });

  it("write the active greeting again without asking", () => {
    // The spy takes the place of the wrapper's setter, so the test sees the call itself. The text
    // would be equal before and after, and comparing it could not show that a write took place.
    const onFieldChange = vi.fn();
    render(<Harness initial={{ greeting: GREETING_TEMPLATES.friendly }} onFieldChange={onFieldChange} />);
    fireEvent.click(greetingGroup().getByRole("button", { name: "親和版" }));
    expect(onFieldChange).toHaveBeenCalledWith("greeting", GREETING_TEMPLATES.friendly);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("visibility menus", () => {
  it("keep one menu open; a press inside stays, outside, Escape and back close it", () => {
    render(<Harness initial={{}} />);
    // The button's accessible name joins the field and its current choice, so finding it also
    // checks the starting value.
    const phone = screen.getByRole("button", { name: "手機號碼可見性：所有人都可查看" });
    const line = screen.getByRole("button", { name: "LINE 連結可見性：所有人都可查看" });
    fireEvent.click(phone);
    expect(phone).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(line);
    // Opening the second menu must close the first, so one menu is left and it belongs to the LINE
    // link.
    expect(screen.getAllByRole("menu")).toHaveLength(1);
    expect(screen.getByRole("menu", { name: "LINE 連結可見性" })).toBeInTheDocument();
    // A pointerdown without a click is a press that has not chosen anything yet. If it closed the
    // menu, the option would be gone before its click arrived.
    fireEvent.pointerDown(screen.getByRole("menuitemradio", { name: "收藏後可查看" }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("menu")).toBeNull();

    fireEvent.click(line);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(line);
    // The back handler is called directly and not through a Testing Library event, so act is
    // needed for the state change to be rendered. The value true says that a handler took the back
    // action.
    act(() => {
      expect(runTopBackHandler()).toBe(true);
    });
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("focus the current choice, move by arrows, and give the focus back on Escape", () => {
    // Starting on the second of three options lets two steps down reach the last one and wrap to
    // the first; one step up then wraps back to the last.
    render(<Harness initial={{ lineUrlVisibility: "COLLECTORS" }} />);
    const button = screen.getByRole("button", { name: "LINE 連結可見性：收藏後可查看" });
    fireEvent.click(button);
    expect(screen.getByRole("menuitemradio", { name: "收藏後可查看" })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole("menu"), { key: "ArrowDown" });
    expect(screen.getByRole("menuitemradio", { name: "不顯示於名片" })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole("menu"), { key: "ArrowDown" });
    expect(screen.getByRole("menuitemradio", { name: "所有人都可查看" })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole("menu"), { key: "ArrowUp" });
    expect(screen.getByRole("menuitemradio", { name: "不顯示於名片" })).toHaveFocus();
    // Sent from the focused option, as a real key press would be. The focus must return to the
    // opening button, or keyboard users would lose their place when the menu disappears.
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(screen.queryByRole("menu")).toBeNull();
    expect(button).toHaveFocus();
  });

  it("choose a value and close; an unknown value reads the first label with nothing marked", () => {
    const onFieldChange = vi.fn();
    // The cast lets in a value outside the known choices. The button then falls back to the first
    // label, but no option is marked, since none equals the stored value.
    render(
      <CardForm
        form={{ ...EMPTY_CARD_FORM, phoneVisibility: "SOMETHING" as never }}
        hasError={() => false}
        getErrorMessage={() => undefined}
        onFieldChange={onFieldChange}
        onOpenLineGuide={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "手機號碼可見性：所有人都可查看" }));
    const options = screen.getAllByRole("menuitemradio");
    expect(options.map((o) => o.getAttribute("aria-checked"))).toEqual(["false", "false", "false"]);
    fireEvent.click(screen.getByRole("menuitemradio", { name: "不顯示於名片" }));
    // The callback gets the stored code of the choice, not its label.
    expect(onFieldChange).toHaveBeenCalledWith("phoneVisibility", "HIDDEN");
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

describe("CardForm fields", () => {
  it("marks an over-long name at once without a message, and joins the office-phone messages", () => {
    // One record drives both error props. The name is not in it, so its invalid mark below can
    // come only from the form's own length check on the 21 characters.
    const messages: Record<string, string> = { officePhone: "請輸入公司電話", extension: "分機不得超過8字" };
    render(
      <CardForm
        form={{ ...EMPTY_CARD_FORM, name: "一".repeat(21) }}
        hasError={(field) => field in messages}
        getErrorMessage={(field) => messages[field]}
        onFieldChange={() => {}}
        onOpenLineGuide={() => {}}
      />,
    );
    expect(screen.getByLabelText("姓名 *")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByLabelText("手機號碼 *")).toHaveAttribute("maxlength", "10");
    // Phone and extension share one message line, so their two errors appear joined by a comma.
    expect(screen.getByText("請輸入公司電話, 分機不得超過8字")).toBeInTheDocument();
    expect(screen.getAllByText("0/100")).toHaveLength(2);
  });

  it("reports blurs, the phone's own first, and the switches' flags", () => {
    // One list collects the calls of several callbacks, which makes their order visible; separate
    // spies would show just that they were called.
    const calls: string[] = [];
    const onFieldChange = vi.fn();
    render(
      <CardForm
        form={EMPTY_CARD_FORM}
        hasError={() => false}
        getErrorMessage={() => undefined}
        onFieldChange={onFieldChange}
        onOpenLineGuide={() => calls.push("guide")}
        onPhoneBlur={() => calls.push("phone-blur")}
        onFieldBlur={(field) => calls.push(`blur:${field}`)}
      />,
    );
    // The phone fires its own blur callback and then the general one, while the extension has the
    // general one alone.
    fireEvent.blur(screen.getByLabelText("手機號碼 *"));
    fireEvent.blur(screen.getByLabelText("分機"));
    fireEvent.click(screen.getByRole("button", { name: "找不到連結？" }));
    expect(calls).toEqual(["phone-blur", "blur:phone", "blur:extension", "guide"]);
    fireEvent.click(screen.getByRole("switch", { name: "顯示公司電話於名片" }));
    // The switch is on in the empty form, so the first click reports false, under the flag's name.
    expect(onFieldChange).toHaveBeenCalledWith("showSecondPhone", false);
  });

  it("in contact mode shows only the contact fields, the hint and the footer", () => {
    const onFieldChange = vi.fn();
    // Bio and greeting are filled on purpose: their sections must be missing because of the mode,
    // not for want of text.
    render(
      <CardForm
        mode="contact"
        form={{ ...EMPTY_CARD_FORM, bio: "x", greeting: "y" }}
        hasError={() => false}
        getErrorMessage={() => undefined}
        onFieldChange={onFieldChange}
        onOpenLineGuide={() => {}}
        phoneHelp={<p>已是會員</p>}
        footer={<p>附加區塊</p>}
      />,
    );
    // The contact form puts the star before the label, whereas the card form's label reads "姓名 *".
    expect(screen.getByText("* 姓名")).toBeInTheDocument();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByRole("button", { name: /可見性/ })).toBeNull();
    expect(screen.queryByText("關於我")).toBeNull();
    expect(screen.queryByText("我的招呼語")).toBeNull();
    expect(screen.getByPlaceholderText("請輸入Email")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "找不到連結？" })).toBeInTheDocument();
    expect(screen.getByText("已是會員")).toBeInTheDocument();
    expect(screen.getByText("附加區塊")).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText("請輸入職稱"), { target: { value: "經理" } });
    // The change is reported under the card form's own key even in this mode; contactFieldKey is
    // what turns jobTitle into the contact's title.
    expect(onFieldChange).toHaveBeenCalledWith("jobTitle", "經理");
  });

  it("disables every control of the form", () => {
    render(
      <CardForm
        form={EMPTY_CARD_FORM}
        hasError={() => false}
        getErrorMessage={() => undefined}
        onFieldChange={() => {}}
        onOpenLineGuide={() => {}}
        disabled
      />,
    );
    expect(screen.getByLabelText("姓名 *")).toBeDisabled();
    // Samples of the different kinds of control stand for the form: a text input, the template
    // buttons of the bio group, and a switch.
    for (const button of bioGroup().getAllByRole("button")) expect(button).toBeDisabled();
    expect(screen.getByRole("switch", { name: "顯示Email於名片" })).toBeDisabled();
  });
});
