// Stub until the UI kit lands.
import type { ReactNode } from "react";
import { Page } from "./page";

export function ComingSoonPage({ title, children }: { title: string; Icon?: unknown; children?: ReactNode }) {
  return (
    <Page>
      <h1>{title}</h1>
      <p>敬請期待</p>
      {children}
    </Page>
  );
}
