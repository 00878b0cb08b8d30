import type { DocumentNode } from "@apollo/client";
import {
  GraphQLInputObjectType,
  Kind,
  NoUnusedFragmentsRule,
  type OperationDefinitionNode,
  specifiedRules,
  validate,
  visit,
} from "graphql";
import { describe, expect, it } from "vitest";
import { standinSchema } from "../test/schemaBackend";
import * as fragments from "./fragments";
import * as catalogue from "./index";
import type { UpdateCardInput } from "./shapes";

// The operations and the card fragments the app exports, and the card entry fragments the rows read
// from the cache on their own: each must be whole, with every fragment it spreads.
const documents = Object.entries({ ...catalogue, ...fragments }).filter(
  (entry): entry is [string, DocumentNode] =>
    typeof entry[1] === "object" && entry[1] !== null && (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
);

/**
 * Puts an underscore wherever a capital follows a lower-case letter or digit: `CardFields` becomes
 * `CARD_FIELDS`. A run of capitals is not split, so `URLList` would become `URLLIST`.
 */
function upperSnake(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toUpperCase();
}

/**
 * A document also contains the fragments it spreads, so the operation is looked up by kind.
 * Without an operation the first definition counts, which means a fragment document must put its
 * own fragment first.
 */
function ownDefinition(document: DocumentNode) {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operation ?? document.definitions[0];
}

describe("the catalogue", () => {
  it("holds 58 operations, the two card fragments and the three card entry fragments", () => {
    const operations = documents.filter(
      ([, document]) => ownDefinition(document)?.kind === Kind.OPERATION_DEFINITION,
    );
    expect(operations).toHaveLength(58);
    expect(documents.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        "CARD_FIELDS",
        "CARD_MANUAL_FIELDS",
        "COLLECTED_CARD_ENTRY",
        "MANUAL_CARD_ENTRY",
        "GROUP_CARD_ENTRY",
      ]),
    );
    // 58 operations, two card fragments and three entry fragments make 63, so any other exported
    // document fails here. A name exported by both modules counts once, as the spread merges them
    // by key.
    expect(documents).toHaveLength(63);
  });

  it.each(documents)(
    "%s validates against the stand-in schema and is named after its definition",
    (name, document) => {
      const definition = ownDefinition(document);
      // Not all definition kinds have a name, hence the `in` check. An anonymous operation gives
      // `undefined` and fails the comparison below.
      const ownName = definition && "name" in definition ? definition.name?.value : undefined;
      expect(ownName && upperSnake(ownName)).toBe(name);
      // A document holding only fragments has no operation to use them, so this one rule would
      // always reject it. The other rules still apply.
      const rules =
        definition?.kind === Kind.FRAGMENT_DEFINITION
          ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
          : specifiedRules;
      expect(validate(standinSchema, document, rules).map((error) => error.message)).toEqual([]);
    },
  );

  it("keeps unserved settings out of CardFields and visibility out of CardManualFields", () => {
    const fieldsOf = (document: DocumentNode) => {
      const names: string[] = [];
      // `void` matters here: `push` returns a number, and `visit` would take a returned value as a
      // replacement for the node. Nested fields are collected too, as are those of fragments
      // included in the document.
      visit(document, { Field: (node) => void names.push(node.name.value) });
      return names;
    };
    const card = fieldsOf(catalogue.CARD_FIELDS);
    const manual = fieldsOf(catalogue.CARD_MANUAL_FIELDS);
    expect(card).toHaveLength(32);
    expect(card).not.toContain("requireGreeting");
    expect(card).not.toContain("showFieldVisibilityControls");
    for (const field of ["showEmail", "showSecondPhone", "showTaxId", "showWebsite", "showAddress"]) {
      expect(manual).not.toContain(field);
    }
    expect(manual).not.toContain("phoneVisibility");
    expect(manual).not.toContain("lineUrlVisibility");
  });
});

describe("variables", () => {
  it("UpdateCard's input type has no open and no style", () => {
    const input = standinSchema.getType("UpdateCardInput");
    expect(input).toBeInstanceOf(GraphQLInputObjectType);
    const fields = Object.keys((input as GraphQLInputObjectType).getFields());
    expect(fields).not.toContain("open");
    expect(fields).not.toContain("style");
    // @ts-expect-error: the app's input type refuses `open` and `style` as well.
    const refused: UpdateCardInput = { id: "c1", open: true };
    // This merely uses the value. The real guard is the directive above, which the type checker
    // reports as unused once `open` is accepted; running the tests does not check it.
    expect(refused.id).toBe("c1");
  });

  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    ["王", true],
  ])("SearchCardsByGroup with key %j carries key: %s", (key, carried) => {
    const { groupId, input } = catalogue.searchCardsByGroupVariables("g1", {
      pageIndex: 2,
      pageSize: 20,
      key,
    });
    expect(groupId).toBe("g1");
    // `Object.hasOwn` distinguishes a missing key from one set to `undefined`. The helper has to
    // omit it altogether for an undefined, null or empty search text.
    expect(Object.hasOwn(input, "key")).toBe(carried);
    expect(input).toMatchObject({ pageIndex: 2, pageSize: 20 });
  });
});

describe("isNonNegativeInteger", () => {
  // Zero is accepted, and the text `"2"` is refused, so the check must not convert its input.
  // `NaN` and infinity are numbers by type and need refusing as well.
  it.each([
    [0, true],
    [3, true],
    [-1, false],
    [2.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    ["2", false],
  ])("%j gives %s", (value, expected) => {
    expect(catalogue.isNonNegativeInteger(value)).toBe(expected);
  });
});
