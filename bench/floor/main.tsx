// The bench's floor: the least page of the same stack (React, the data router, Apollo Client) that
// shows one screen with the answer of one GraphQL query.
import { ApolloClient, gql, HttpLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider, useQuery } from "@apollo/client/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRouter } from "react-router";
import { RouterProvider } from "react-router/dom";

const STATUS = gql`
  query FloorStatus {
    getAccountStatus {
      status
    }
  }
`;

interface StatusData {
  getAccountStatus: { status: string | null } | null;
}

const client = new ApolloClient({ link: new HttpLink({ uri: "/graphql" }), cache: new InMemoryCache() });

function Screen() {
  const { data, loading, error } = useQuery<StatusData>(STATUS);
  if (loading) return null;
  return (
    <main data-floor-ready="">
      <h1>Floor</h1>
      <p>{error ? error.message : `status: ${data?.getAccountStatus?.status || "none"}`}</p>
    </main>
  );
}

const router = createBrowserRouter([{ path: "*", Component: Screen }]);

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ApolloProvider client={client}>
        <RouterProvider router={router} />
      </ApolloProvider>
    </StrictMode>,
  );
}
