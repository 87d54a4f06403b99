export * from './host';
export * from './server';
export * from './render';
export * from './heldReplies';
