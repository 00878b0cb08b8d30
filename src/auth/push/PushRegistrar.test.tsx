import { useQuery } from "@apollo/client/react";
import { act, render, screen, waitFor } from "@testing-library/react";
import { Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { GET_PENDING_COUNT } from "../../graphql/documents/notifications";
import { createTestBackend, TestProviders } from "../../test/testBackend";
import type { InitPushOptions } from "./push";

const init = vi.hoisted(() => vi.fn<(options: InitPushOptions) => Promise<void>>(async () => {}));
vi.mock("./push", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./push")>()),
  initPushNotifications: init,
}));

const { PushRegistrar } = await import("./PushRegistrar");
// The registrar loads push when the page is idle; loaded here once, that import answers at once.
await import("./push");

function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</output>;
}

function PendingBadge() {
  const { data } = useQuery(GET_PENDING_COUNT);
  return <span>pending {data?.getPendingCount ?? "-"}</span>;
}

describe("PushRegistrar", () => {
  it("opens a tapped message's route as a new entry and refetches only the watched notification queries", async () => {
    init.mockClear();
    let pending = 1;
    const backend = createTestBackend({ GetPendingCount: () => ({ getPendingCount: pending }) });
    render(
      <TestProviders client={backend.client} initialEntries={["/home"]}>
        <PushRegistrar />
        <PendingBadge />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </TestProviders>,
    );
    await screen.findByText("pending 1");
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    const options = init.mock.calls[0]?.[0] as InitPushOptions;

    act(() => options.onOpenRoute({ path: "/card-box", state: { activeStatus: "pending-join" } }));
    expect(screen.getByTestId("where")).toHaveTextContent('/card-box {"activeStatus":"pending-join"}');
    // A screen change does not set push up again.
    expect(init).toHaveBeenCalledTimes(1);

    pending = 2;
    act(() => options.onForeground?.({ title: "t", body: "b", data: {} }));
    await screen.findByText("pending 2");
    await waitFor(() => expect(backend.namesSent()).toEqual(["GetPendingCount", "GetPendingCount"]));
  });

  it("sets push up only once the page is idle, and not at all when the screen left before", async () => {
    init.mockClear();
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
    vi.stubGlobal("cancelIdleCallback", () => {});
    const backend = createTestBackend({});
    const first = render(
      <TestProviders client={backend.client}>
        <PushRegistrar />
      </TestProviders>,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(init).not.toHaveBeenCalled();
    act(() => idle[0]?.());
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));

    first.unmount();
    render(
      <TestProviders client={backend.client}>
        <PushRegistrar />
      </TestProviders>,
    ).unmount();
    act(() => idle[1]?.());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(init).toHaveBeenCalledTimes(1);
  });
});
