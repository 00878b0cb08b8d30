// The document of preview.graphql under the name the app knows it by; the generated module next to
// it holds it with its result and variable types.
export { GetCardPreviewDocument as GET_CARD_PREVIEW } from "./preview.generated";
