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
