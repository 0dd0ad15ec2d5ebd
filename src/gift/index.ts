/** What other features use of gift: the chat asks the receiver of a gift for an answer. */
export { showGiftAnswerDialog } from './GiftAnswerDialog';
