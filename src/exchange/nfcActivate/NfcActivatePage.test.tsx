/*
 * Renders the activation page against a test backend and checks that it shows the name from the
 * user's card and leaves for home when its button is clicked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import { ROUTES } from "../../core/routes";
import {
  createTestBackend,
  LocationProbe,
  type LocationRecord,
  selfCard,
  TestProviders,
} from "../../test/testBackend";
import { NfcActivatePage } from "./NfcActivatePage";

describe("NfcActivatePage", () => {
  it("greets the card's owner by name and starts the app at home", async () => {
    // The profile is null and there is one card, so the name on the page has to come from that
    // card; useNfcUserName trims the spaces around it.
    const backend = createTestBackend({
      FindUserProfile: () => ({ findUserProfile: null }),
      GetSelfCards: () => ({ getSelfCards: [selfCard({ id: "c1", name: "  陳大文 " })] }),
    });
    const locations: LocationRecord[] = [];
    render(
      <TestProviders client={backend.client} initialEntries={["/nfc-activate"]}>
        <Routes>
          <Route path="/nfc-activate" element={<NfcActivatePage />} />
          <Route path="*" element={<LocationProbe into={locations} />} />
        </Routes>
      </TestProviders>,
    );

    // The heading does not depend on the queries and is there on the first render; the name
    // arrives with the cards and has to be awaited.
    expect(screen.getByRole("heading", { level: 1, name: "您的 Tovik NFC 卡片已啟用" })).toBeInTheDocument();
    expect(await screen.findByText("陳大文")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "開始使用" }));
    expect(locations.at(-1)?.pathname).toBe(ROUTES.HOME);
  });
});
