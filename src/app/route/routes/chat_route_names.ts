// The chat's route names, for the pages that open them (eager code included: no page imports).

export const SOCIAL_MESSAGES_ROUTE = 'socialMessages';
export const NEW_CHAT_ROUTE = 'newChatPage';
export const CHAT_PAGE_ROUTE = 'chatPage';
