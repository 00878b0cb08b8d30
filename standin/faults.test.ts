/*
 * Checks how a fault's `variables` narrow the requests it hits, and which shapes the parser
 * accepts for them. Each matching test uses its own `FaultSwitches`, and its faults have no
 * `count`, so a hit does not use them up.
 */
import { describe, expect, it } from "vitest";
import { FaultSwitches, parseFaultSpec } from "./faults.ts";

describe("faults matched by variables", () => {
  const target = (variables: Record<string, unknown>) => ({
    path: "/graphql",
    operationName: "DeleteContactCard",
    variables,
  });

  it("hits only requests whose variables hold the given values", () => {
    const faults = new FaultSwitches();
    faults.add({
      kind: "graphqlError",
      operationName: "DeleteContactCard",
      variables: { deleteContactCardId: "c2" },
    });
    expect(faults.take(target({ deleteContactCardId: "c1" }))).toBeNull();
    expect(faults.take(target({ deleteContactCardId: "c2" }))).not.toBeNull();
    // A request without variables is compared as an empty object, so the required key is missing
    // and the fault stays unused.
    expect(faults.take({ path: "/graphql", operationName: "DeleteContactCard" })).toBeNull();
  });

  it("compares nested values and lists deeply, allowing further keys", () => {
    const faults = new FaultSwitches();
    faults.add({ kind: "http500", operationName: "X", variables: { input: { cardId: "c1" } } });
    faults.add({ kind: "http500", operationName: "Y", variables: { inputs: [{ cardId: "c1" }] } });
    const x = (variables: Record<string, unknown>) =>
      faults.take({ path: "/graphql", operationName: "X", variables });
    expect(x({ input: { cardId: "c2", groupId: "g" } })).toBeNull();
    expect(x({ input: { cardId: "c1", groupId: "g" } })).not.toBeNull();
    const y = (variables: Record<string, unknown>) =>
      faults.take({ path: "/graphql", operationName: "Y", variables });
    // Extra keys are allowed in objects but not extra entries in lists: two entries against one
    // fails on length, although the first matches.
    expect(y({ inputs: [{ cardId: "c1" }, { cardId: "c2" }] })).toBeNull();
    expect(y({ inputs: [{ cardId: "c1", groupId: "g" }] })).not.toBeNull();
  });

  it("refuses variables that are no object", () => {
    // An array is also of type "object", so it needs its own refusal. Kind and operation name are
    // valid here, which leaves only `variables` to cause the throw.
    expect(() => parseFaultSpec({ kind: "http500", operationName: "X", variables: [1] })).toThrow();
    expect(() => parseFaultSpec({ kind: "http500", operationName: "X", variables: "a" })).toThrow();
    expect(parseFaultSpec({ kind: "http500", operationName: "X", variables: { a: 1 } }).variables).toEqual({
      a: 1,
    });
  });
});
