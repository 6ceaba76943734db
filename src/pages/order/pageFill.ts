// On the web the stack's card only sets a minimum height, so a page of flex 1 grows with its content and
// its own scroll view and bottom bar end up below the window; a page laid over the card keeps its size.
export const pageFill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
