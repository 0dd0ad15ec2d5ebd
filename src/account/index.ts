/**
 * What other features use of account: the chat's card bubbles show the full cards and the card
 * option labels, and its snapshot bubbles draw a photo as the preview page does.
 */
export { CardOptions } from './cards/card-options';
export { photoSource } from './preview/preview-photo';
export { showHobbyCardDialog, showProfessionCardDialog } from './send-card/FullCardDialog';
