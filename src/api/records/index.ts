/** The server's records and request shapes, by domain. */
export type * from './common';
export type * from './users';
export type * from './posts';
export type * from './recipes';
export type * from './products';
export type * from './stories';
export type * from './streams';
export type * from './chats';
export type * from './notifications';
export type * from './survey';
