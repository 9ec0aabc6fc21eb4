import { placeholderContainer } from '../PlaceholderScreen';

/** The error screen without a specific error, until the kit's error screen is available here. */
export const UnknownErrorScreen = placeholderContainer<{ onReturnPress(): void; onSendFeedbackPress(): void }>('SharedErrorScreen');
