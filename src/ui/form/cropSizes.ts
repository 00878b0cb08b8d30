// Shapes and output sizes of the cropped pictures.

export const PAPER_CARD_ASPECT = 340 / 204;
export const PAPER_CARD_OUTPUT_WIDTH = 1800;
export const PAPER_CARD_OUTPUT_HEIGHT = Math.round(PAPER_CARD_OUTPUT_WIDTH / PAPER_CARD_ASPECT);
export const PAPER_CARD_PICK_WIDTH = 1800;
export const PAPER_CARD_UPLOAD_FILE_NAME = "card-photo.jpg";

export const AVATAR_OUTPUT_SIZE = 512;
export const AVATAR_ASPECT = 1;
