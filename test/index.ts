export * from './host';
export * from './server';
export * from './render';
export * from './heldReplies';
export * from './images';
