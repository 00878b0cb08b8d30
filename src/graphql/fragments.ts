import { gql } from "@apollo/client";

/** Every field of a digital card. */
export const CARD_FIELDS = gql`
  fragment CardFields on CardModel {
    id
    ownerId
    avatarUrl
    cardPhotoFrontUrl
    cardPhotoBackUrl
    style
    open
    autoAgree
    tags
    name
    phone
    secondPhone
    secondExtensionNumber
    title
    company
    email
    website
    address
    lineUrl
    taxId
    fbUrl
    igUrl
    socialMediaUrl
    customText
    greeting
    showEmail
    showSecondPhone
    showTaxId
    showWebsite
    showAddress
    phoneVisibility
    lineUrlVisibility
  }
`;

/** Every field of a manual contact card; manual cards have no visibility settings. */
export const CARD_MANUAL_FIELDS = gql`
  fragment CardManualFields on ManualCardModel {
    id
    ownerId
    createTime
    avatarUrl
    cardPhotoFrontUrl
    cardPhotoBackUrl
    name
    phone
    secondPhone
    secondExtensionNumber
    title
    company
    email
    website
    address
    lineUrl
    fbUrl
    igUrl
    taxId
    socialMediaUrl
    customText
    greeting
  }
`;

// The parts of a collected card's entries that change while the card is on screen: rows read these
// from the cache, so a change written anywhere shows in every list at once.

export const COLLECTED_CARD_ENTRY = gql`
  fragment CollectedCardEntry on CollectedCardItem {
    cardModel {
      ...CardFields
    }
    note {
      note
      title
      updateTime
    }
    category
  }
  ${CARD_FIELDS}
`;

export const MANUAL_CARD_ENTRY = gql`
  fragment ManualCardEntry on ManualCollectedCardItem {
    cardModel {
      ...CardManualFields
    }
    note {
      note
      title
      updateTime
    }
    category
  }
  ${CARD_MANUAL_FIELDS}
`;

export const GROUP_CARD_ENTRY = gql`
  fragment GroupCardEntry on GroupCardItem {
    cardModel {
      ...CardFields
    }
    category
  }
  ${CARD_FIELDS}
`;
