// The logout sequence: push is withdrawn while the token still exists, then the user is forgotten
// and the welcome page shows. Each step finishes before the next; a failing step reaches the caller.
import type { ApolloClient } from "@apollo/client";
import type { NavigateFunction } from "react-router";
import { withdrawPush } from "../../core/pushWithdrawal";
import { ROUTES } from "../../core/routes";
import { forgetSignedInUser } from "../../graphql/forgetUser";

export async function logout(client: ApolloClient, navigate: NavigateFunction): Promise<void> {
  await withdrawPush();
  await forgetSignedInUser(client);
  navigate(ROUTES.WELCOME, { replace: true });
}
